import { useCallback } from 'react';
import { BackHandler } from 'react-native';

import { useFocusEffect, useNavigation } from '@react-navigation/native';

import { useAppContext } from '@/routes/AppContext';

import { WAlertBack } from './WAlertBack';

/**
 * The system back of an editing screen: while the screen is on top, the back button and the
 * swipe-back gesture do not leave it but ask with `WAlertBack`, whose "Aceptar" closes the screen.
 * The browser's back never reaches a route of the app, so on web only the app bar asks.
 */
export function useBackGuard(message?: string): void {
  const context = useAppContext();
  const navigation = useNavigation();
  useFocusEffect(
    useCallback(() => {
      navigation.setOptions({ gestureEnabled: false });
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        void WAlertBack.show(context, message);
        return true;
      });
      return () => subscription.remove();
    }, [context, message, navigation]),
  );
}

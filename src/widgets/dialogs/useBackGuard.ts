import { useCallback } from 'react';
import { BackHandler } from 'react-native';

import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';

import { useAppContext } from '@/routes/AppContext';

import { WAlertBack } from './WAlertBack';

/**
 * The system back of an editing screen: while the screen is on top, the back button, the
 * swipe-back gesture and the browser's back do not leave it but ask with `WAlertBack`, whose
 * "Aceptar" closes the screen.
 */
export function useBackGuard(message?: string): void {
  const context = useAppContext();
  const navigation = useNavigation();
  const { key } = useRoute();
  useFocusEffect(
    useCallback(() => {
      navigation.setOptions({ gestureEnabled: false });
      const ask = () => void WAlertBack.show(context, message);
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        ask();
        return true;
      });
      context.navigator.setBackGuard(key, ask);
      return () => {
        subscription.remove();
        context.navigator.setBackGuard(key, undefined);
      };
    }, [context, key, message, navigation]),
  );
}

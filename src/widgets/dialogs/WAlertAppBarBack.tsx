import { Pressable, StyleSheet, Text } from 'react-native';

import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { useAppContext } from '@/routes/AppContext';
import { Config } from '@/utils/Config';

import { GradientAppBar } from '../GradientAppBar';
import { WAlertBack } from './WAlertBack';

/** The app bar of the editing screens: its back button asks before leaving. */
export function WAlertAppBarBack({ title }: { title: string }) {
  const context = useAppContext();
  return (
    <GradientAppBar
      leading={
        <Pressable
          onPress={() => void WAlertBack.show(context)}
          accessibilityRole="button"
          accessibilityLabel="Atrás"
          testID="app-bar-back"
          style={styles.back}
        >
          <MaterialIcons name="arrow-back" size={24} color={Config.colorBackground} />
        </Pressable>
      }
    >
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
    </GradientAppBar>
  );
}

const styles = StyleSheet.create({
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { color: Config.colorBackground, fontSize: 20, fontWeight: '500' },
});

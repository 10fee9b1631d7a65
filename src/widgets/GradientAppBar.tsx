import { StyleSheet, View } from 'react-native';
import type { ReactNode } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LinearGradient } from 'expo-linear-gradient';

import { useAppContext } from '@/routes/AppContext';
import { Config } from '@/utils/Config';

import { BarButton } from './BarButton';
import { Ionicon } from './Icon';

type BarProps = {
  children: ReactNode;
  actions?: ReactNode;
  /** In place of the back arrow that closes the topmost route. */
  leading?: ReactNode;
};

/** The flat gradient app bar (accent at 20 % to primary at 80 %), 56 high, its middle centred. */
export function GradientAppBar({ children, actions, leading }: BarProps) {
  const { navigator } = useAppContext();
  const insets = useSafeAreaInsets();
  return (
    <LinearGradient
      colors={[Config.colorAccent, Config.colorPrimary]}
      locations={[0.2, 0.8]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={{ paddingTop: insets.top }}
    >
      <View style={styles.bar}>
        <View style={styles.centre} pointerEvents="box-none">
          {children}
        </View>
        <View style={styles.side}>
          {leading ?? (
            <BarButton label="Atrás" onPress={() => navigator.pop()} testID="app-bar-back">
              <Ionicon name="chevron-back" size={26} color={Config.colorBackground} />
            </BarButton>
          )}
        </View>
        <View style={[styles.side, styles.actions]}>{actions}</View>
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  side: { minWidth: 56, flexDirection: 'row' },
  // Centred on the whole bar, whatever the widths of the two sides.
  centre: {
    ...StyleSheet.absoluteFill,
    paddingHorizontal: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actions: { justifyContent: 'flex-end' },
});

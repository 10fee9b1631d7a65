import { Pressable, StyleSheet, View } from 'react-native';
import type { ReactNode } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LinearGradient } from 'expo-linear-gradient';
import Ionicons from '@expo/vector-icons/Ionicons';

import { useAppContext } from '@/routes/AppContext';
import { Config } from '@/utils/Config';

type BarProps = { children: ReactNode; actions?: ReactNode };

/** The gradient app bar with the white back arrow that closes the topmost route. */
export function GradientAppBar({ children, actions }: BarProps) {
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
        <Pressable
          onPress={() => navigator.pop()}
          accessibilityRole="button"
          accessibilityLabel="Atrás"
          testID="app-bar-back"
          style={styles.back}
        >
          <Ionicons name="chevron-back" size={26} color="#FFFFFF" />
        </Pressable>
        <View style={styles.centre}>{children}</View>
        <View style={styles.actions}>{actions}</View>
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  centre: { flex: 1, alignItems: 'center' },
  actions: { minWidth: 56, flexDirection: 'row', justifyContent: 'flex-end' },
});

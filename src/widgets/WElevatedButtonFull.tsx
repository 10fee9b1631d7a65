import { Pressable, StyleSheet } from 'react-native';
import type { ReactNode } from 'react';

import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { Config } from '@/utils/Config';

type Props = {
  onPress?: () => void;
  children: ReactNode;
  /** A white check in front of the content. */
  icon?: boolean;
  testID?: string;
};

/** A raised, pill-shaped accent button as wide as its space; without a callback it is disabled. */
export function WElevatedButtonFull({ onPress, children, icon = false, testID }: Props) {
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled: !onPress }}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        !onPress && styles.disabled,
        pressed && styles.pressed,
      ]}
    >
      {icon && <MaterialIcons name="check" size={22} color="#FFFFFF" />}
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 50,
    backgroundColor: Config.colorAccent,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 20,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.85 },
});

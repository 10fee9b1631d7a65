import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import type { ReactNode } from 'react';

import { Config } from '@/utils/Config';

type Props = {
  children: ReactNode;
  onPress?: () => void;
  color?: string;
  /** Shape changes of the buttons built on this one. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A button in the given colour (accent by default), 50 high; without a callback it is disabled. */
export function WElevatedButton({
  children,
  onPress,
  color = Config.colorAccent,
  style,
  testID,
}: Props) {
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="button"
      aria-disabled={!onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: color },
        style,
        !onPress && styles.disabled,
        pressed && styles.pressed,
      ]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 50,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    elevation: 1,
  },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.85 },
});

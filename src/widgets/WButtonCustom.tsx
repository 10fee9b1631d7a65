import { Pressable, StyleSheet, Text } from 'react-native';

import { Config } from '@/utils/Config';

type Props = { text: string; onPress?: () => void; testID?: string };

/** An accent button, 50 high, white text; without a callback it is disabled. */
export function WButtonCustom({ text, onPress, testID }: Props) {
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
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 50,
    borderRadius: 10,
    backgroundColor: Config.colorAccent,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.85 },
  text: { color: '#FFFFFF', fontSize: 16, fontWeight: '500' },
});

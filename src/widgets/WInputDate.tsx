import { Pressable, StyleSheet, Text } from 'react-native';

import { Config } from '@/utils/Config';

type Props = {
  text: string;
  action: () => void;
  /** What the box holds, read with its value by a screen reader. */
  label: string;
  testID?: string;
};

/** A small white box showing a date or time; tapping it runs the action. */
export function WInputDate({ text, action, label, testID }: Props) {
  return (
    <Pressable
      style={[styles.box, { width: Config.width() * 0.3 }]}
      onPress={action}
      accessibilityRole="button"
      accessibilityLabel={`${label} ${text}`}
      testID={testID}
    >
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 44,
    backgroundColor: Config.colorBackground,
    borderColor: Config.colorRuvenaTextAccent,
    borderWidth: 1,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: Config.colorAccentText, fontWeight: '500' },
});

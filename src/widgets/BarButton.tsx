import { Pressable, StyleSheet, View } from 'react-native';
import type { ReactNode } from 'react';

type Props = { label: string; onPress: () => void; testID: string; children: ReactNode };

/** An icon button of a bar, a square of the bar's height. */
export function BarButton({ label, onPress, testID, children }: Props) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/** The empty square that balances a bar's button on the other side. */
export function BarButtonSpace() {
  return <View style={styles.button} />;
}

const styles = StyleSheet.create({
  button: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
});

import { Platform, Pressable, StyleSheet, View } from 'react-native';
import type { ReactNode } from 'react';

import { Config } from '@/utils/Config';

/** A tap anywhere outside a control closes the on-screen keyboard. */
export function KeyboardDismissArea({ children }: { children: ReactNode }) {
  // Browsers already blur a field on an outside tap; a wrapper would also blur it on its own tap.
  if (Platform.OS === 'web') return <View style={styles.fill}>{children}</View>;
  return (
    <Pressable style={styles.fill} accessible={false} onPress={() => Config.closeKeyboard()}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

import { StyleSheet, Text } from 'react-native';
import type { ReactNode } from 'react';

import { Config } from '@/utils/Config';

import { GradientAppBar } from './GradientAppBar';

/** The app bar with a centred white title, actions on the right and a back arrow. */
export function WAppBar1({ title, actions }: { title: string; actions?: ReactNode }) {
  return (
    <GradientAppBar actions={actions}>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
    </GradientAppBar>
  );
}

const styles = StyleSheet.create({
  title: { color: Config.colorBackground, fontSize: 20, fontWeight: '500' },
});

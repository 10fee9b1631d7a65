import { StyleSheet, Text } from 'react-native';
import type { ReactNode } from 'react';

import { Config } from '@/utils/Config';

import { GradientAppBar } from './GradientAppBar';

type Props = {
  title: string;
  actions?: ReactNode;
  /** In place of the back arrow. */
  leading?: ReactNode;
};

/** The app bar with a centred white title, actions on the right and a back arrow. */
export function WAppBar1({ title, actions, leading }: Props) {
  return (
    <GradientAppBar actions={actions} leading={leading}>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
    </GradientAppBar>
  );
}

const styles = StyleSheet.create({
  title: { color: Config.colorBackground, fontSize: 20, fontWeight: '500' },
});

/*
 * Stacks the host's entries in order, later ones over earlier ones, and lets touches that hit no
 * entry through.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import type { OverlayHost } from '@/utils/OverlayHost';
import { useNotifier } from '@/utils/useNotifier';

/** Draws the overlay entries above the navigator. */
export function OverlayLayer({ host }: { host: OverlayHost }) {
  // Stays above the early return, since React needs the same hooks on every render.
  useNotifier(host);
  if (host.entries.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {host.entries.map((entry) => (
        <Fragment key={entry.id}>{entry.content}</Fragment>
      ))}
    </View>
  );
}

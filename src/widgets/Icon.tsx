import type { ComponentProps } from 'react';

import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

export type IconName = keyof typeof MaterialIcons.glyphMap;

const HIDDEN = { 'aria-hidden': true, importantForAccessibility: 'no' } as const;

/** A Material icon that a screen reader skips: the control around it carries the name. */
export function Icon(props: ComponentProps<typeof MaterialIcons>) {
  return <MaterialIcons {...HIDDEN} {...props} />;
}

/** The same for the few Ionicons glyphs the app draws. */
export function Ionicon(props: ComponentProps<typeof Ionicons>) {
  return <Ionicons {...HIDDEN} {...props} />;
}

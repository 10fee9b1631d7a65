import type { ComponentProps } from 'react';

import MaterialIcons from '@expo/vector-icons/MaterialIcons';

/** A Material icon that a screen reader skips: the control around it carries the name. */
export function Icon(props: ComponentProps<typeof MaterialIcons>) {
  return <MaterialIcons aria-hidden importantForAccessibility="no" {...props} />;
}

import { Config } from './Config';

/**
 * A state colour sent as text: every "#" removed, six hexadecimal digits give that opaque
 * colour; anything else draws in the default grey.
 */
export function stateColor(text: string): string {
  const hex = text.replaceAll('#', '');
  return /^[0-9a-fA-F]{6}$/.test(hex) ? `#${hex.toUpperCase()}` : Config.colorDefault;
}

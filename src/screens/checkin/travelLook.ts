import { Config } from '@/utils/Config';
import { DateFormat } from '@/utils/DateFormat';

/** A state colour "#RRGGBB" shown opaque; anything else shows the default grey. */
export function stateColour(text: string | null | undefined): string {
  const digits = (text ?? '').replaceAll('#', '');
  return /^[0-9a-fA-F]{6}$/.test(digits) ? `#${digits}` : Config.colorDefault;
}

/** The hours form of `DateText.formatterHours`, named in "es_ES"; "Sin hora" without a time. */
export function hoursOf(date: Date | null): string {
  return date === null ? 'Sin hora' : DateFormat.format(date, 'HH:mm a', 'es_ES');
}

export const capitals = (text: string | null) => (text ?? '').toUpperCase();

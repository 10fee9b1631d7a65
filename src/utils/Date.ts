import { DateFormat } from './DateFormat';

// Named on every call: another screen may have changed the default locale.
const ES = 'es_ES';

/** Date and time texts of the backend turned into what screens show, and back. */
export const Date = {
  /** Reads the text with the pattern; null gives null, a text that does not fit fails. */
  dateParse(text: string | null | undefined, pattern: string): globalThis.Date | null {
    if (text == null) return null;
    return DateFormat.parse(text, pattern, ES);
  },

  /** "yyyy-MM-dd" as "dd/MM/yyyy"; null gives "??". */
  humanDate(text: string | null | undefined): string {
    if (text == null) return '??';
    return DateFormat.format(DateFormat.parse(text, 'yyyy-MM-dd', ES), 'dd/MM/yyyy', ES);
  },

  /** A time or date-time read with its pattern, shown as "h:mm a"; null gives "??". */
  humanTime(text: string | null | undefined, pattern: string): string {
    if (text == null) return '??';
    return DateFormat.format(DateFormat.parse(text, pattern, ES), 'h:mm a', ES);
  },

  /** The text re-written from one pattern into another; null gives "". */
  newFormatStr(text: string | null | undefined, pattern: string, wanted: string): string {
    if (text == null) return '';
    return DateFormat.format(DateFormat.parse(text, pattern, ES), wanted, ES);
  },

  /** "hh:mm a" as "HH:mm:ss"; null gives "". */
  time12To24Hours(text: string | null | undefined): string {
    if (text == null) return '';
    return DateFormat.format(DateFormat.parse(text, 'hh:mm a', ES), 'HH:mm:ss', ES);
  },

  datetimeToStr(dateTime: globalThis.Date, pattern: string): string {
    return DateFormat.format(dateTime, pattern, ES);
  },
};

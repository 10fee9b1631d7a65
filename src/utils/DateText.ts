import { DateFormat } from './DateFormat';

/** Dates as the screens show them, and the backend's "yyyy-MM-dd" read. */
export const DateText = {
  /** "yyyy-MM-dd" read as a date; "", "0000-00-00" and unreadable texts give null. */
  dateParse(text: string): Date | null {
    if (text === '' || text === '0000-00-00') return null;
    try {
      return DateFormat.parse(text, 'yyyy-MM-dd');
    } catch {
      return null;
    }
  },

  /** "yyyy-MM-dd" as "dd/MM/yyyy"; null gives "??", what dateParse refuses gives "". */
  humanDate(text: string | null | undefined): string {
    if (text == null) return '??';
    const date = DateText.dateParse(text);
    return date === null ? '' : DateFormat.format(date, 'dd/MM/yyyy');
  },

  formatterDate(dateTime: Date): string {
    return DateFormat.format(dateTime, 'dd-MM-yyyy', 'es_ES').replaceAll('-', '/');
  },

  formatterDateName(dateTime: Date): string {
    return DateFormat.format(dateTime, 'd MMM.', 'es_ES').replaceAll('-', '/');
  },

  /** The 24-hour clock followed by the day-period marker, as the app has always shown it. */
  formatterHours(dateTime: Date): string {
    return DateFormat.format(dateTime, 'HH:mm a', 'es_ES');
  },
};

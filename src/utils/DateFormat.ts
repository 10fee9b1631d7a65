// Date patterns in the common (ICU) notation, with the symbol tables of the two locales the app
// uses. Reading is lenient: fields may have fewer digits, values overflow into the next unit as
// the calendar carries them, and text after the last field is ignored.

export type DateLocale = 'en_US' | 'es_ES';

/**
 * Both month lists start at January, index 0, as `getMonth` counts; `amPm` holds the morning
 * marker first. Formatting and reading both rely on these positions.
 */
type Symbols = { months: string[]; shortMonths: string[]; amPm: [string, string] };

const SYMBOLS: Record<DateLocale, Symbols> = {
  en_US: {
    months: [
      'January',
      'February',
      'March',
      'April',
      'May',
      'June',
      'July',
      'August',
      'September',
      'October',
      'November',
      'December',
    ],
    shortMonths: [
      'Jan',
      'Feb',
      'Mar',
      'Apr',
      'May',
      'Jun',
      'Jul',
      'Aug',
      'Sep',
      'Oct',
      'Nov',
      'Dec',
    ],
    amPm: ['AM', 'PM'],
  },
  es_ES: {
    months: [
      'enero',
      'febrero',
      'marzo',
      'abril',
      'mayo',
      'junio',
      'julio',
      'agosto',
      'septiembre',
      'octubre',
      'noviembre',
      'diciembre',
    ],
    shortMonths: [
      'ene',
      'feb',
      'mar',
      'abr',
      'may',
      'jun',
      'jul',
      'ago',
      'sept',
      'oct',
      'nov',
      'dic',
    ],
    amPm: ['a. m.', 'p. m.'],
  },
};

/**
 * Raised for a text that does not fit its pattern and also for a pattern letter that is not
 * supported; only the message tells them apart.
 */
export class DateFormatError extends Error {
  override name = 'FormatException';
}

type Token = { field: string; width: number } | { literal: string };

/**
 * Splits a pattern into runs of one letter, whose length becomes the width, and literals:
 * "dd/MM/yyyy" gives d of width 2, "/", M of width 2, "/", y of width 4.
 */
function tokenize(pattern: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < pattern.length) {
    const ch = pattern.charAt(i);
    if (ch === "'") {
      const end = pattern.indexOf("'", i + 1);
      // A quote left open takes the rest of the pattern as literal text, and two quotes side by
      // side stand for a single quote character.
      const stop = end === -1 ? pattern.length : end;
      tokens.push({ literal: stop === i + 1 ? "'" : pattern.slice(i + 1, stop) });
      i = stop + 1;
    } else if (/[a-zA-Z]/.test(ch)) {
      let j = i;
      while (pattern[j] === ch) j++;
      tokens.push({ field: ch, width: j - i });
      i = j;
    } else {
      tokens.push({ literal: ch });
      i++;
    }
  }
  return tokens;
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/**
 * Shared by all callers. The `locale` parameters below read it at each call, so a change takes
 * effect from the next call that names no locale.
 */
let defaultLocale: DateLocale = 'en_US';

export const DateFormat = {
  /** The locale of patterns formatted without one. */
  get defaultLocale(): DateLocale {
    return defaultLocale;
  },
  set defaultLocale(locale: DateLocale) {
    defaultLocale = locale;
  },

  format(date: Date, pattern: string, locale: DateLocale = defaultLocale): string {
    const symbols = SYMBOLS[locale];
    return tokenize(pattern)
      .map((token) => {
        if ('literal' in token) return token.literal;
        const { field, width } = token;
        switch (field) {
          case 'y':
            // Width 2 keeps the last two digits, 2024 as "24"; other widths only pad, so "y" still
            // writes "2024".
            return width === 2 ? pad(date.getFullYear() % 100, 2) : pad(date.getFullYear(), width);
          case 'M':
            if (width >= 4) return symbols.months[date.getMonth()];
            if (width === 3) return symbols.shortMonths[date.getMonth()];
            return pad(date.getMonth() + 1, width);
          case 'd':
            return pad(date.getDate(), width);
          case 'H':
            return pad(date.getHours(), width);
          case 'h':
            // Hours 0 and 12 both show as 12, and 14 shows as 2; the marker field is what tells
            // them apart.
            return pad(date.getHours() % 12 === 0 ? 12 : date.getHours() % 12, width);
          case 'm':
            return pad(date.getMinutes(), width);
          case 's':
            return pad(date.getSeconds(), width);
          case 'a':
            return symbols.amPm[date.getHours() < 12 ? 0 : 1];
          default:
            throw new DateFormatError(`Unsupported pattern field "${field}" in "${pattern}"`);
        }
      })
      .join('');
  },

  // Walks the tokens from left to right with `pos` marking how much text is used. Fields the
  // pattern lacks keep their starting values, so a time alone lands on 1 January 1970. Text left
  // after the last token is not looked at.
  parse(text: string, pattern: string, locale: DateLocale = defaultLocale): Date {
    const symbols = SYMBOLS[locale];
    const tokens = tokenize(pattern);
    const fail = (): never => {
      throw new DateFormatError(`Trying to read ${pattern} from ${text}`);
    };
    let pos = 0;
    let year = 1970;
    let month = 1;
    let day = 1;
    let hour = 0;
    let minute = 0;
    let second = 0;
    let pm: boolean | undefined;
    let twelveHour = false;

    const readNumber = (maxWidth: number): number => {
      // The slice caps the digits taken, and the pattern must match at its start, so a space or
      // sign here fails.
      const match = /^\d+/.exec(text.slice(pos, pos + maxWidth));
      if (!match) fail();
      pos += match![0].length;
      return Number(match![0]);
    };
    const readWord = (words: string[]): number => {
      const rest = text.slice(pos).toLowerCase();
      let best = -1;
      let bestLength = 0;
      words.forEach((word, index) => {
        // Ignores case and keeps the longest word that fits, whatever its place in the table.
        if (rest.startsWith(word.toLowerCase()) && (best < 0 || word.length > bestLength)) {
          best = index;
          bestLength = word.length;
        }
      });
      if (best < 0) fail();
      pos += bestLength;
      return best;
    };

    tokens.forEach((token, index) => {
      if ('literal' in token) {
        if (!text.startsWith(token.literal, pos)) fail();
        pos += token.literal.length;
        return;
      }
      const next = tokens[index + 1];
      // Markers and month names are read as words, so they end a run of digits by themselves; only
      // a numeric field directly after this one makes the split ambiguous.
      const nextIsNumber =
        next !== undefined &&
        'field' in next &&
        next.field !== 'a' &&
        !(next.field === 'M' && next.width >= 3);
      // With "yyyyMMdd", "20240305" splits into 2024, 03 and 05 because the year and month are
      // held to their widths. Before a separator or the end there is no cap, which is how a
      // six-digit year gets read whole.
      const width = nextIsNumber ? token.width : Infinity;
      switch (token.field) {
        case 'y':
          year = readNumber(width);
          break;
        case 'M':
          month =
            token.width >= 3
              ? readWord(token.width >= 4 ? symbols.months : symbols.shortMonths) + 1
              : readNumber(width);
          break;
        case 'd':
          day = readNumber(width);
          break;
        case 'H':
          hour = readNumber(width);
          break;
        case 'h':
          hour = readNumber(width);
          twelveHour = true;
          break;
        case 'm':
          minute = readNumber(width);
          break;
        case 's':
          second = readNumber(width);
          break;
        case 'a':
          pm = readWord(symbols.amPm) === 1;
          break;
        default:
          throw new DateFormatError(`Unsupported pattern field "${token.field}" in "${pattern}"`);
      }
    });

    if (pm !== undefined) {
      // Applied after the loop, so the marker may stand before or after the hour. 2 p. m. becomes
      // 14, 12 a. m. becomes 0 and 12 p. m. stays 12; an hour already at 14 is left alone.
      if (twelveHour || hour <= 12) {
        if (pm && hour < 12) hour += 12;
        if (!pm && hour === 12) hour = 0;
      }
    }
    // The constructor would take years 0 to 99 as 1900 to 1999, so the year is set separately with
    // `setFullYear`, which keeps it as read. Month and day go in the same call, so day 31 is never
    // judged against the placeholder month.
    const date = new Date(2000, 0, 1, hour, minute, second);
    date.setFullYear(year, month - 1, day);
    // A year beyond what the calendar holds.
    if (Number.isNaN(date.getTime())) fail();
    return date;
  },
};

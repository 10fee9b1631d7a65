/*
 * Exercises the date texts at two levels, the strict helpers of `Date` that throw on unreadable
 * text and the forgiving ones of `DateText` that give an empty text or null, and then the digest,
 * the pair reader and the launcher. The date cases go through the real `DateFormat`, whose default
 * locale is module state shared by the tests, so it is put back after each one.
 */
import { JsonReadError } from '@/models/json';
import { pairsFromJson } from '@/models/Pair';
import { fakePlatform } from '@/platform/fakePlatform';
import { DateText } from '@/utils/DateText';

import { Date as Dates } from './Date';
import { DateFormat } from './DateFormat';
import { Util } from './Util';

// Some tests change the default locale, and without this reset the change would leak into the ones
// that follow.
afterEach(() => {
  DateFormat.defaultLocale = 'en_US';
});

describe('Date', () => {
  it.each([
    ['humanDate', () => Dates.humanDate('2024-03-05'), '05/03/2024'],
    ['humanDate of null', () => Dates.humanDate(null), '??'],
    [
      'humanTime of a date-time',
      () => Dates.humanTime('2024-03-05 14:05:00', 'yyyy-MM-dd HH:mm:ss'),
      '2:05 p. m.',
    ],
    ['humanTime at midnight', () => Dates.humanTime('00:30:00', 'HH:mm:ss'), '12:30 a. m.'],
    ['humanTime of null', () => Dates.humanTime(null, 'HH:mm'), '??'],
    [
      'newFormatStr',
      () => Dates.newFormatStr('2024-12-01 08:00:00', 'yyyy-MM-dd HH:mm:ss', 'dd-MM-yyyy'),
      '01-12-2024',
    ],
    ['newFormatStr of null', () => Dates.newFormatStr(null, 'yyyy', 'dd'), ''],
    ['time12To24Hours in the afternoon', () => Dates.time12To24Hours('02:30 p. m.'), '14:30:00'],
    ['time12To24Hours at noon', () => Dates.time12To24Hours('12:10 p. m.'), '12:10:00'],
    ['time12To24Hours at midnight', () => Dates.time12To24Hours('12:10 a. m.'), '00:10:00'],
    ['time12To24Hours of null', () => Dates.time12To24Hours(null), ''],
  ])('%s', (_name, run, expected) => {
    expect(run()).toBe(expected);
  });

  it('reads leniently: fewer digits, overflow carried by the calendar, trailing text ignored', () => {
    // Formatting the parsed date back with the same kind of pattern compares calendar fields as
    // text, so the result does not depend on the time zone of the machine.
    expect(Dates.datetimeToStr(Dates.dateParse('2024-3-5', 'yyyy-MM-dd')!, 'yyyy-MM-dd')).toBe(
      '2024-03-05',
    );
    // Day 32 of January is carried by the calendar into 1 February.
    expect(Dates.datetimeToStr(Dates.dateParse('2024-01-32', 'yyyy-MM-dd')!, 'yyyy-MM-dd')).toBe(
      '2024-02-01',
    );
    // The pattern ends at the day, so " 12:00:00" is never read and the time stays at its starting
    // value, 00:00.
    expect(
      Dates.datetimeToStr(
        Dates.dateParse('2024-05-01 12:00:00', 'yyyy-MM-dd')!,
        'yyyy-MM-dd HH:mm',
      ),
    ).toBe('2024-05-01 00:00');
  });

  it.each([
    ['a text that does not fit', () => Dates.humanDate('05/03/2024')],
    ['letters for digits', () => Dates.dateParse('hoy', 'yyyy-MM-dd')],
    ['a missing separator', () => Dates.time12To24Hours('0230 p. m.')],
    ['a year the calendar cannot hold', () => Dates.humanDate('275761-01-01')],
  ])('fails with a format error on %s', (_name, run) => {
    // The error is matched by its `name`, so renaming that property breaks this test even if the
    // class stays the same.
    expect(run).toThrow(expect.objectContaining({ name: 'FormatException' }));
  });

  it.each(['en_US', 'es_ES'] as const)(
    'reads back the time it wrote whatever the default locale (%s)',
    (locale) => {
      // `Dates` passes the Spanish locale itself, so the marker is "p. m." under either default,
      // and reading it back turns 10 into 22.
      DateFormat.defaultLocale = locale;
      const shown = Dates.humanTime('2024-03-05 22:15:00', 'yyyy-MM-dd HH:mm:ss');
      expect(shown).toBe('10:15 p. m.');
      expect(Dates.time12To24Hours(shown)).toBe('22:15:00');
    },
  );

  it('gives null for a null text', () => {
    expect(Dates.dateParse(null, 'yyyy-MM-dd')).toBeNull();
  });
});

describe('Util dates', () => {
  it.each([
    ['', ''],
    ['0000-00-00', ''],
    ['no es fecha', ''],
    ['275761-01-01', ''],
    ['2024-03-05', '05/03/2024'],
  ])('humanDate(%j) is %j', (text, expected) => {
    expect(DateText.humanDate(text)).toBe(expected);
  });

  it('humanDate of null is "??" and dateParse never fails', () => {
    expect(DateText.humanDate(null)).toBe('??');
    // Month 13 of 2024 carries to January 2025 and day 45 on to 14 February, while the "x" is
    // trailing text; "x" alone has no digits for the year, and that failure becomes null.
    expect(DateText.dateParse('2024-13-45x')).not.toBeNull();
    expect(DateText.dateParse('x')).toBeNull();
  });

  // Months count from 0 in this constructor, so 2 is March and 8 below is September.
  const fivePastTwo = new globalThis.Date(2024, 2, 5, 14, 5, 0);

  it('formats the date with slashes and the month name in Spanish', () => {
    expect(DateText.formatterDate(fivePastTwo)).toBe('05/03/2024');
    // The final dot comes from the pattern, not from the month table, which holds "mar" and the
    // four-letter "sept".
    expect(DateText.formatterDateName(fivePastTwo)).toBe('5 mar.');
    expect(DateText.formatterDateName(new globalThis.Date(2024, 8, 21))).toBe('21 sept.');
  });

  it('shows hours on the 24-hour clock with the Spanish day-period marker, whatever the default', () => {
    expect(DateText.formatterHours(fivePastTwo)).toBe('14:05 p. m.');
    DateFormat.defaultLocale = 'en_US';
    expect(DateText.formatterHours(fivePastTwo)).toBe('14:05 p. m.');
    expect(DateText.formatterHours(new globalThis.Date(2024, 2, 5, 9, 0))).toBe('09:00 a. m.');
  });
});

describe('Util', () => {
  it.each([
    ['123456', 'e10adc3949ba59abbe56e057f20f883e'],
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['contraseña', '4c882dcb24bcb1bc225391a602feca7c'],
  ])('digests %j as 32 lower-case hexadecimal characters', (text, digest) => {
    // The word with "ñ" also pins how a letter outside ASCII is turned into bytes before
    // digesting.
    expect(Util.generateMd5(text)).toBe(digest);
    expect(Util.generateMd5(text)).toMatch(/^[0-9a-f]{32}$/);
  });

  it('turns catalogue entries into pairs and refuses an id that is not text', () => {
    // `toEqual` would reject a leftover `extra`, so this also proves that unknown keys are
    // dropped.
    expect(pairsFromJson([{ id: '2', name: 'Alquilada', extra: 1 }])).toEqual([
      { id: '2', name: 'Alquilada' },
    ]);
    expect(() => pairsFromJson([{ id: 2, name: 'Alquilada' }])).toThrow(JsonReadError);
  });

  it('fails with the address when the platform cannot open it', async () => {
    // The fake platform now opens `https:` addresses only, which makes the first call succeed and
    // the other two fail.
    fakePlatform.state.openable = (address: string) => address.startsWith('https:');
    await expect(Util.launcher('https://play.google.com/store')).resolves.toBeUndefined();
    await expect(Util.launcher('')).rejects.toThrow('launchUrl, error al abrir: ');
    await expect(Util.launcher('market://x')).rejects.toThrow(
      'launchUrl, error al abrir: market://x',
    );
  });
});

// Peru keeps one offset all year; the zone database still decides it, not a constant.
const LIMA = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'America/Lima',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

/** The moment as "yyyy-MM-dd HH:mm:ss" on the clocks of Lima. */
export function limaText(ms: number): string {
  const part = Object.fromEntries(
    LIMA.formatToParts(new Date(ms)).map((piece) => [piece.type, piece.value]),
  );
  return `${part.year}-${part.month}-${part.day} ${part.hour}:${part.minute}:${part.second}`;
}

/** The day of the moment in Lima, "yyyy-MM-dd". */
export function limaDay(ms: number): string {
  return limaText(ms).slice(0, 10);
}

/** The day "yyyy-MM-dd" as people read it, "dd/MM/yyyy". */
export function humanDay(day: string): string {
  return day.split('-').reverse().join('/');
}

/** The moment Lima's day "yyyy-MM-dd" begins, in milliseconds since the epoch. */
export function limaDayStart(day: string): number {
  const [year, month, date] = day.split('-').map(Number);
  const utcMidnight = Date.UTC(year, month - 1, date);
  // What Lima's clocks show at UTC midnight, read as UTC: the difference is Lima's offset.
  const shown = Date.parse(`${limaText(utcMidnight).replace(' ', 'T')}Z`);
  return utcMidnight + (utcMidnight - shown);
}

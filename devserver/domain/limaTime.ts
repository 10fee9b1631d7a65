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

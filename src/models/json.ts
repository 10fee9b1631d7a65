export class JsonReadError extends Error {
  override name = 'JsonReadError';
}

/** Decodes a JSON text; a text that is not JSON (an empty body, a proxy's error page) fails. */
export function decodeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new JsonReadError(`Unexpected answer: ${text.slice(0, 80)}`);
  }
}

const ISO =
  /^(\d{4,})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** An ISO 8601 date or date-time; without a zone it is a local time. Null when unreadable. */
export function parseIsoDate(text: string): Date | null {
  const m = ISO.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m;
  const ms = Math.round(Number(`0.${frac}`) * 1000);
  const parts = [
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(h),
    Number(mi),
    Number(s),
    ms,
  ] as const;
  if (zone === undefined) {
    const local = new Date(2000, 0, 1, parts[3], parts[4], parts[5], parts[6]);
    local.setFullYear(parts[0], parts[1], parts[2]);
    return heldByCalendar(local);
  }
  const utc = Date.UTC(2000, 0, 1, parts[3], parts[4], parts[5], parts[6]);
  const date = new Date(utc);
  date.setUTCFullYear(parts[0], parts[1], parts[2]);
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone[0] === '-' ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
    date.setTime(date.getTime() - sign * offset * 60000);
  }
  return heldByCalendar(date);
}

/** The calendar holds about 275,000 years either side of 1970; beyond, a date is no date. */
function heldByCalendar(date: Date): Date | null {
  return Number.isNaN(date.getTime()) ? null : date;
}

/** ISO 8601 text of a local date-time, without zone, as the backend writes them. */
export function toIsoText(date: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${p(date.getFullYear(), 4)}-${p(date.getMonth() + 1)}-${p(date.getDate())}` +
    `T${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}.${p(date.getMilliseconds(), 3)}`
  );
}

export function toIsoTextOrNull(date: Date | null): string | null {
  return date === null ? null : toIsoText(date);
}

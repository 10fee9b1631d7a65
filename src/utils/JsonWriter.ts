/** A number the backend reads as a double: written with a decimal point even when whole. */
export class JsonDouble {
  constructor(readonly value: number) {}
}

export type JsonValue =
  | string
  | number
  | boolean
  | null
  | JsonDouble
  | readonly JsonValue[]
  | { readonly [key: string]: JsonValue };

/**
 * JSON has no form for NaN or the infinities, so they become null, as JSON.stringify writes them.
 */
function writeNumber(value: number): string {
  return Number.isFinite(value) ? String(value) : 'null';
}

function writeDouble(value: number): string {
  if (!Number.isFinite(value)) return 'null';
  const text = String(value);
  // A point or an exponent already marks a double: 1.5 and 1e+21 stay as they are, while -77
  // becomes "-77.0".
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

/**
 * Caches the escaped form of keys across calls, since the same keys tend to come back.
 */
const quotedKeys = new Map<string, string>();

function quoteKey(key: string): string {
  let quoted = quotedKeys.get(key);
  if (quoted === undefined) {
    quoted = JSON.stringify(key);
    // The limit bounds the memory held; once 1000 keys are in, further ones are quoted anew each
    // time.
    if (quotedKeys.size < 1000) quotedKeys.set(key, quoted);
  }
  return quoted;
}

function write(value: JsonValue): string {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'string':
      return value === '' ? '""' : JSON.stringify(value);
    case 'number':
      return writeNumber(value);
    case 'boolean':
      return value ? 'true' : 'false';
    default:
      // A JsonDouble, an array or a record.
      break;
  }
  if (value instanceof JsonDouble) return writeDouble(value.value);
  if (Array.isArray(value)) {
    let text = '[';
    let comma = '';
    for (const item of value as readonly JsonValue[]) {
      text += comma + write(item);
      comma = ',';
    }
    return `${text}]`;
  }
  const record = value as { readonly [key: string]: JsonValue };
  let text = '{';
  let first = true;
  for (const key in record) {
    const item = record[key];
    // As JSON.stringify does, a field without a value is left out.
    if (item === undefined) continue;
    text += `${first ? '' : ','}${quoteKey(key)}:${write(item)}`;
    first = false;
  }
  return `${text}}`;
}

/** JSON text with the keys in insertion order and doubles written as doubles. */
export function encodeJson(value: JsonValue): string {
  return write(value);
}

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

function writeNumber(value: number): string {
  return Number.isFinite(value) ? String(value) : 'null';
}

function writeDouble(value: number): string {
  if (!Number.isFinite(value)) return 'null';
  const text = String(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

function write(value: JsonValue, out: string[]): void {
  if (value === null) out.push('null');
  else if (typeof value === 'string') out.push(JSON.stringify(value));
  else if (typeof value === 'number') out.push(writeNumber(value));
  else if (typeof value === 'boolean') out.push(value ? 'true' : 'false');
  else if (value instanceof JsonDouble) out.push(writeDouble(value.value));
  else if (Array.isArray(value)) {
    out.push('[');
    (value as readonly JsonValue[]).forEach((item, index) => {
      if (index > 0) out.push(',');
      write(item, out);
    });
    out.push(']');
  } else {
    out.push('{');
    let first = true;
    for (const [key, item] of Object.entries(value as { readonly [key: string]: JsonValue })) {
      if (!first) out.push(',');
      first = false;
      out.push(JSON.stringify(key), ':');
      write(item, out);
    }
    out.push('}');
  }
}

/** JSON text with the keys in insertion order and doubles written as doubles. */
export function encodeJson(value: JsonValue): string {
  const out: string[] = [];
  write(value, out);
  return out.join('');
}

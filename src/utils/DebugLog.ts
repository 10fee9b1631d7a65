type Listener = (line: string) => void;

const CAPACITY = 1000;
const lines: string[] = [];
const secrets = new Set<string>();
const listeners = new Set<Listener>();

function scrub(line: string): string {
  let clean = line;
  for (const secret of secrets) clean = clean.split(secret).join('***');
  return clean;
}

/**
 * The developer log. It keeps the latest lines for support and tests, and never holds a value
 * that has been declared secret (session tokens, password digests).
 */
export const DebugLog = {
  write(line: string): void {
    const clean = scrub(line);
    lines.push(clean);
    if (lines.length > CAPACITY) lines.shift();
    if (__DEV__) console.debug(clean);
    for (const listener of listeners) listener(clean);
  },

  /** Declares a value that must never appear in the log, should a line ever carry it. */
  redact(secret: string | null | undefined): void {
    if (secret && secret.length >= 4) secrets.add(secret);
  },

  lines(): readonly string[] {
    return lines;
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  clear(): void {
    lines.length = 0;
  },

  /** The lines and the secrets go: a test starts with a log that has been told nothing. */
  resetForTests(): void {
    lines.length = 0;
    secrets.clear();
  },
};

// Prints the size of the web export's start-up chunk, the chunk that the first bundle imports
// while the splash shows: raw, gzip and brotli as the build precompresses them.
// Run after a build: node scripts/startup-chunk.mjs [output folder, dist by default]
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const folder = process.argv[2] ?? 'dist';
const html = readFileSync(join(folder, 'index.html'), 'utf8');
const entries = [...html.matchAll(/<script src="([^"]+\/index-[^"]+\.js)"/g)].map((m) => m[1]);
if (entries.length === 0) throw new Error(`no first bundle in ${folder}/index.html`);

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB (${bytes} B)`;
const compressed = (path, suffix, compress) =>
  existsSync(path + suffix)
    ? readFileSync(path + suffix).length
    : compress(readFileSync(path)).length;

for (const entry of entries) {
  const first = readFileSync(join(folder, entry), 'utf8');
  const chunks = new Set(
    [...first.matchAll(/"(\/_expo\/static\/js\/web\/[^"]+\.js)"/g)].map((m) => m[1]),
  );
  for (const chunk of chunks) {
    const path = join(folder, chunk);
    const raw = readFileSync(path).length;
    const gzip = compressed(path, '.gz', (data) => gzipSync(data, { level: 9 }));
    const brotli = compressed(path, '.br', (data) =>
      brotliCompressSync(data, {
        params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY },
      }),
    );
    console.log(`start-up chunk ${chunk}`);
    console.log(`  raw ${kb(raw)}, gzip ${kb(gzip)}, brotli ${kb(brotli)}`);
  }
}

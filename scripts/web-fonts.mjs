// The fonts of the web build: the text fonts as WOFF2 cut to the Latin characters, and the icon
// fonts as WOFF2 cut to the glyphs named in assets/fonts/icons/glyphs.json, each with its glyph
// map. `--check` only verifies that every cut font holds every glyph of its map.
import fontverter from 'fontverter';
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import subsetFont from 'subset-font';

import { root } from './lib/deps.mjs';

const require = createRequire(import.meta.url);
const FONTS = join(root, 'assets/fonts');
const ICONS = join(FONTS, 'icons');
const VENDOR = join(
  require.resolve('@expo/vector-icons/package.json'),
  '../build/vendor/react-native-vector-icons',
);

/** The characters a Spanish text can hold, as the usual "latin" web subset. */
const LATIN = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x131, 0x131],
  [0x152, 0x153],
  [0x2bb, 0x2bc],
  [0x2c6, 0x2c6],
  [0x2da, 0x2da],
  [0x2dc, 0x2dc],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2212, 0x2212],
];

const TEXT_FONTS = ['Nunito-Regular', 'Inter-Bold'];

const text = (codepoints) => String.fromCodePoint(...codepoints);

/** The code points of a TrueType font's character map (formats 4 and 12). */
function codepointsOf(font) {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let index = 0; index < tables; index++) {
    const entry = 12 + index * 16;
    if (font.toString('latin1', entry, entry + 4) === 'cmap') cmap = font.readUInt32BE(entry + 8);
  }
  if (cmap < 0) throw new Error('the font has no character map');
  const found = new Set();
  for (let index = 0; index < font.readUInt16BE(cmap + 2); index++) {
    const table = cmap + font.readUInt32BE(cmap + 4 + index * 8 + 4);
    const format = font.readUInt16BE(table);
    if (format === 4) {
      const segments = font.readUInt16BE(table + 6) / 2;
      const ends = table + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let segment = 0; segment < segments; segment++) {
        const end = font.readUInt16BE(ends + segment * 2);
        const start = font.readUInt16BE(starts + segment * 2);
        const delta = font.readUInt16BE(deltas + segment * 2);
        const offsetAt = offsets + segment * 2;
        const offset = font.readUInt16BE(offsetAt);
        for (let code = start; code <= end && code !== 0xffff; code++) {
          const glyph =
            offset === 0
              ? (code + delta) & 0xffff
              : font.readUInt16BE(offsetAt + offset + (code - start) * 2);
          // Glyph 0 is the box drawn for a missing character.
          if (glyph !== 0) found.add(code);
        }
      }
    } else if (format === 12) {
      for (let group = 0; group < font.readUInt32BE(table + 12); group++) {
        const at = table + 16 + group * 12;
        for (let code = font.readUInt32BE(at); code <= font.readUInt32BE(at + 4); code++) {
          found.add(code);
        }
      }
    }
  }
  return found;
}

async function cutIcons(set, names) {
  const full = JSON.parse(readFileSync(join(VENDOR, 'glyphmaps', `${set}.json`), 'utf8'));
  const missing = names.filter((name) => full[name] === undefined);
  if (missing.length) throw new Error(`${set} has no glyph ${missing.join(', ')}`);
  const map = Object.fromEntries([...names].sort().map((name) => [name, full[name]]));
  const font = readFileSync(join(VENDOR, 'Fonts', `${set}.ttf`));
  const cut = await subsetFont(font, text(Object.values(map)), { targetFormat: 'woff2' });
  writeFileSync(join(ICONS, `${set}.json`), `${JSON.stringify(map, null, 2)}\n`);
  writeFileSync(join(ICONS, `${set}.woff2`), cut);
  console.log(`assets/fonts/icons/${set}.woff2: ${names.length} glyphs, ${cut.length} bytes`);
}

async function cutText(name) {
  const codepoints = LATIN.flatMap(([from, to]) =>
    Array.from({ length: to - from + 1 }, (_, at) => from + at),
  );
  const font = readFileSync(join(FONTS, `${name}.ttf`));
  const cut = await subsetFont(font, text(codepoints), { targetFormat: 'woff2' });
  writeFileSync(join(FONTS, `${name}.woff2`), cut);
  console.log(`assets/fonts/${name}.woff2: ${cut.length} bytes`);
}

/** Fails when a cut icon font lacks a glyph of its map, or its map a glyph of the list. */
async function check(sets) {
  const faults = [];
  for (const [set, names] of Object.entries(sets)) {
    const map = JSON.parse(readFileSync(join(ICONS, `${set}.json`), 'utf8'));
    const font = await fontverter.convert(readFileSync(join(ICONS, `${set}.woff2`)), 'sfnt');
    const held = codepointsOf(Buffer.from(font));
    for (const name of names) {
      if (map[name] === undefined) faults.push(`${set}.json lacks "${name}"`);
      else if (!held.has(map[name])) faults.push(`${set}.woff2 lacks "${name}"`);
    }
  }
  if (faults.length) {
    console.error(`${faults.join('\n')}\nRun: node scripts/web-fonts.mjs`);
    process.exit(1);
  }
  console.log('The cut icon fonts hold every glyph the app names.');
}

const sets = JSON.parse(readFileSync(join(ICONS, 'glyphs.json'), 'utf8'));
if (!process.argv.includes('--check')) {
  for (const [set, names] of Object.entries(sets)) await cutIcons(set, names);
  for (const name of TEXT_FONTS) await cutText(name);
}
await check(sets);

// Renders the SVG sources in assets/src to the PNG files the app bundles (transparent background),
// then reduces each to a palette with pngquant (Debian's `pngquant`), which draws the same at a
// third of the bytes.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { launchChromium } from './lib/chromium.mjs';

const root = new URL('..', import.meta.url).pathname;
const browser = await launchChromium();
const page = await browser.newPage();
for (const file of readdirSync(join(root, 'assets/src')).filter((f) => f.endsWith('.svg'))) {
  const svg = readFileSync(join(root, 'assets/src', file), 'utf8');
  const [, width, height] = /width="(\d+)" height="(\d+)"/.exec(svg);
  await page.setViewportSize({ width: Number(width), height: Number(height) });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  const png = join(root, 'assets/img', file.replace('.svg', '.png'));
  await page.locator('svg').screenshot({ path: png, omitBackground: true });
  const quantized = spawnSync(
    'pngquant',
    ['--quality=80-100', '--speed=1', '--strip', '--force', '--ext=.png', png],
    { stdio: 'inherit' },
  );
  if (quantized.status !== 0) throw new Error(`pngquant failed on ${png} (is it installed?)`);
  console.log(`assets/img/${file.replace('.svg', '.png')}`);
}
await browser.close();

// Renders the SVG sources in assets/src to the PNG files the app bundles (transparent background).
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
  await page.locator('svg').screenshot({
    path: join(root, 'assets/img', file.replace('.svg', '.png')),
    omitBackground: true,
  });
  console.log(`assets/img/${file.replace('.svg', '.png')}`);
}
await browser.close();

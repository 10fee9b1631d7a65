/*
 * Turns each SVG file directly in assets/src, and one small literal picture, into a data address
 * and decodes it again, to check that at most white space changes.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const { svgDataUri } = require('./inline-svg') as { svgDataUri: (svg: string) => string };

const PICTURES = path.join(__dirname, '../assets/src');
const PREFIX = 'data:image/svg+xml,';

describe('an SVG picture as a data address', () => {
  it.each(readdirSync(PICTURES).filter((name) => name.endsWith('.svg')))(
    '%s reads back whole, and holds nothing that ends a CSS url("…") or an address early',
    (name) => {
      const svg = readFileSync(path.join(PICTURES, name), 'utf8');
      const uri = svgDataUri(svg);
      expect(uri.startsWith(PREFIX)).toBe(true);
      // A percent sign may only start an escape of two upper-case hex digits, so the % of `50%`
      // has to arrive as `%25`.
      expect(uri).not.toMatch(/["\n\r#<>]|%(?![0-9A-F]{2})/);
      expect(decodeURIComponent(uri.slice(PREFIX.length))).toBe(svg.trim().replace(/\s+/g, ' '));
    },
  );

  it('keeps the quotes, hashes and percents of a picture', () => {
    const svg = '<svg width="50%"><path fill="#DC6823" d="M0 0"/></svg>';
    expect(decodeURIComponent(svgDataUri(svg).slice(PREFIX.length))).toBe(svg);
  });
});

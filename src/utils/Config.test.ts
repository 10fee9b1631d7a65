/*
 * Checks that palette colours become rgba text, for instance E6, 97 and 28 in hexadecimal as 230,
 * 151 and 40.
 */
import { Config } from './Config';

describe('Config.withOpacity', () => {
  it.each([
    [Config.colorAccent, 0.18, 'rgba(230,151,40,0.18)'],
    [Config.colorBackground, 0, 'rgba(255,255,255,0)'],
    [Config.colorOnSurface, 0.55, 'rgba(29,27,32,0.55)'],
  ])('gives %s at opacity %d as %s', (color, opacity, expected) => {
    expect(Config.withOpacity(color, opacity)).toBe(expected);
  });
});

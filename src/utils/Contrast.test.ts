/*
 * Checks the contrast measure against known ratios, then the choice of text tone that is built on
 * it.
 */
import { Config } from './Config';
import { Contrast } from './Contrast';

describe('Contrast', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    [Config.colorAccent, Config.colorBackground, 2.38],
    [Config.colorOnAccent, Config.colorAccent, 6.35],
  ])('measures %s against %s as %d:1', (a, b, expected) => {
    expect(Contrast.ratio(a, b)).toBeCloseTo(expected, 1);
    // Swapping the colours must not change the result, because ratio sorts the two luminances
    // before dividing.
    expect(Contrast.ratio(b, a)).toBeCloseTo(expected, 1);
  });

  it.each([
    ['the accent fill', Config.colorAccent, Config.colorOnAccent],
    ['a green state', '#50C148', Config.colorOnAccent],
    ['a dark state', '#262628', Config.colorBackground],
    ['a deep blue', '#0B3D91', Config.colorBackground],
  ])('writes on %s in a tone that keeps 4.5:1', (_name, fill, tone) => {
    expect(Contrast.textOn(fill)).toBe(tone);
    expect(Contrast.ratio(Contrast.textOn(fill), fill)).toBeGreaterThanOrEqual(4.5);
  });

  it('falls back to black where the dark tone of the kit is not enough', () => {
    // White and the kit's dark grey both stay under 4.5:1 on this mid grey.
    const fill = '#8A8A8A';
    // White reaches about 3.45:1 here and the dark grey about 4.37:1, so textOn moves on to black,
    // at about 6.08:1.
    expect(Contrast.ratio(Config.colorBackground, fill)).toBeLessThan(4.5);
    expect(Contrast.ratio(Config.colorOnAccent, fill)).toBeLessThan(4.5);
    expect(Contrast.textOn(fill)).toBe(Config.colorBlack);
  });
});

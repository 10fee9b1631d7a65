/*
 * Checks the contrast arithmetic against known ratios, then the two choices built on it: a text
 * tone for a fill, and a darker shade of a colour. Some colours come from the palette in `Config`,
 * so changing one there can move the numbers expected here.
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
    // One digit of precision accepts a difference below 0.05; the swapped call shows that the
    // order of the two colours does not matter.
    expect(Contrast.ratio(a, b)).toBeCloseTo(expected, 1);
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
    expect(Contrast.ratio(Config.colorBackground, fill)).toBeLessThan(4.5);
    expect(Contrast.ratio(Config.colorOnAccent, fill)).toBeLessThan(4.5);
    expect(Contrast.textOn(fill)).toBe(Config.colorBlack);
  });

  it.each([
    ['amber on pale amber', '#F9B71A', '#FFF9EB'],
    ['grey on the same grey', '#999CA6', '#999CA6'],
    ['red on pale red', '#D93947', '#FCDDE0'],
    ['the kit grey on a mid grey', '#4A4A4A', '#999CA6'],
  ])('darkens %s just enough to read at 4.5:1, keeping its hue', (_name, color, fill) => {
    const readable = Contrast.readableOn(color, fill);
    expect(Contrast.ratio(readable, fill)).toBeGreaterThanOrEqual(4.5);
    // The upper bound catches darkening too far: shades go towards black in fortieths, so the
    // first one that passes lands little above 4.5.
    expect(Contrast.ratio(readable, fill)).toBeLessThan(5.5);
    const channels = (text: string) => [1, 3, 5].map((at) => parseInt(text.slice(at, at + 2), 16));
    const [r, g, b] = channels(readable);
    const [r0, g0, b0] = channels(color);
    // Mixing with black scales the three channels by one share, so their quotients agree apart
    // from rounding to whole values.
    expect(r / r0).toBeCloseTo(g / g0, 1);
    expect(r / r0).toBeCloseTo(b / b0, 1);
  });

  it('keeps a colour that already reads', () => {
    expect(Contrast.readableOn('#4A4A4A', '#FFF9EB')).toBe('#4A4A4A');
  });
});

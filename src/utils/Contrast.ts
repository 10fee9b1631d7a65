import { Config } from './Config';

const channel = (value: number) => {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

const luminance = (color: string) => {
  const at = (start: number) => channel(parseInt(color.slice(start, start + 2), 16));
  return 0.2126 * at(1) + 0.7152 * at(3) + 0.0722 * at(5);
};

const hex = (value: number) => Math.round(value).toString(16).padStart(2, '0').toUpperCase();

/** The colour mixed with black by the share (0 the colour, 1 black). */
function shade(color: string, share: number): string {
  const at = (start: number) => parseInt(color.slice(start, start + 2), 16) * (1 - share);
  return `#${hex(at(1))}${hex(at(3))}${hex(at(5))}`;
}

const SHADE_STEPS = 40;

/** Text tones tried on a fill, the brand's white first. */
const TONES = [Config.colorBackground, Config.colorOnAccent, Config.colorBlack];

/** Contrast of opaque "#RRGGBB" colours, as the readability guidelines measure it. */
export const Contrast = {
  /** From 1 (the same) to 21 (black on white). */
  ratio(a: string, b: string): number {
    const [first, second] = [luminance(a), luminance(b)];
    return (Math.max(first, second) + 0.05) / (Math.min(first, second) + 0.05);
  },

  /** The first tone that keeps 4.5:1 on the fill: white where it reads, else a dark one. */
  textOn(fill: string): string {
    return TONES.find((tone) => Contrast.ratio(tone, fill) >= 4.5) ?? Config.colorBlack;
  },

  /**
   * The colour where it keeps 4.5:1 on the (light) fill, else the lightest of its darker shades
   * that does: the same hue, readable.
   */
  readableOn(color: string, fill: string): string {
    for (let step = 0; step <= SHADE_STEPS; step++) {
      const candidate = shade(color, step / SHADE_STEPS);
      if (Contrast.ratio(candidate, fill) >= 4.5) return candidate;
    }
    return Config.colorBlack;
  },
};

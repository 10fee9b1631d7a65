/*
 * Pictures are computed pixel by pixel instead of being read from image files. A scene's colours
 * and switches go into painter, which returns a function from pixel coordinates to a colour;
 * encodePng receives that function, and the resulting buffer is kept in a map. Positions are
 * fractions of the picture, so both sizes share one composition.
 */
import { encodePng, type Rgb } from './png';

// Simple road landscapes drawn in code, one per article picture.

interface Scene {
  skyTop: Rgb;
  skyBottom: Rgb;
  ground: Rgb;
  /** Sun or moon; null for an overcast sky. */
  disc: Rgb | null;
  mountains: boolean;
  stars: boolean;
  rain: boolean;
}

const SCENES: Record<string, Scene> = {
  carretera: {
    skyTop: [86, 156, 224],
    skyBottom: [250, 205, 140],
    ground: [126, 160, 84],
    disc: [255, 236, 160],
    mountains: false,
    stars: false,
    rain: false,
  },
  montana: {
    skyTop: [70, 130, 200],
    skyBottom: [190, 220, 240],
    ground: [150, 132, 96],
    disc: [255, 245, 200],
    mountains: true,
    stars: false,
    rain: false,
  },
  lluvia: {
    skyTop: [96, 106, 118],
    skyBottom: [170, 176, 184],
    ground: [92, 118, 86],
    disc: null,
    mountains: true,
    stars: false,
    rain: true,
  },
  noche: {
    skyTop: [14, 22, 52],
    skyBottom: [60, 52, 110],
    ground: [34, 46, 40],
    disc: [235, 235, 215],
    mountains: false,
    stars: true,
    rain: false,
  },
};

export const SIZES = { lg: [800, 450], sm: [320, 180] } as const;
export type SceneSize = keyof typeof SIZES;

/**
 * Fraction of the height measured from the top: at 450 pixels the ground starts at row 248.
 */
const HORIZON = 0.55;

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  const k = Math.min(1, Math.max(0, t));
  return [
    Math.round(a[0] + (b[0] - a[0]) * k),
    Math.round(a[1] + (b[1] - a[1]) * k),
    Math.round(a[2] + (b[2] - a[2]) * k),
  ];
}

/** Height of the mountain ridge (as a fraction of the picture) above the horizon at u. */
function ridge(u: number): number {
  // Each peak is a triangle falling to zero at width from its centre. At u = 0.5 the middle one
  // gives 0.22 * (1 - 0.12 / 0.25), about 0.114, and the tallest of the three wins.
  const peak = (centre: number, width: number, height: number) =>
    height * Math.max(0, 1 - Math.abs(u - centre) / width);
  return Math.max(peak(0.22, 0.3, 0.3), peak(0.62, 0.25, 0.22), peak(0.95, 0.2, 0.26));
}

/**
 * Depends on the coordinates alone, so the stars fall in the same places on every drawing.
 */
function noise(x: number, y: number): number {
  const s = Math.sin(x * 12.9898 + y * 78.233) * 43758.5453;
  return s - Math.floor(s);
}

function painter(scene: Scene, width: number, height: number) {
  return (x: number, y: number): Rgb => {
    const u = x / width;
    const v = y / height;
    let colour: Rgb;
    if (v < HORIZON) {
      // Later layers overwrite earlier ones, so the order is sky, stars, disc, mountains.
      colour = mix(scene.skyTop, scene.skyBottom, v / HORIZON);
      if (scene.stars && noise(x, y) > 0.997) colour = [255, 255, 240];
      if (scene.disc) {
        // Offsets go back to pixels so that the disc is round in a wide picture; its radius is 36
        // pixels at height 450.
        const dx = (u - 0.78) * width;
        const dy = (v - 0.2) * height;
        if (Math.hypot(dx, dy) < height * 0.08) colour = scene.disc;
      }
      const top = HORIZON - ridge(u);
      if (scene.mountains && v > top) {
        colour =
          v < top + 0.05 ? [245, 245, 250] : mix([110, 100, 96], [80, 74, 70], (v - top) * 3);
      }
    } else {
      const depth = (v - HORIZON) / (1 - HORIZON);
      colour = mix(scene.ground, [0, 0, 0], (1 - depth) * 0.25);
      // The road widens with depth, from a half-width of 0.04 at the horizon to almost 0.46 at the
      // bottom edge.
      const half = 0.04 + depth * 0.42;
      const off = Math.abs(u - 0.5);
      if (off < half) {
        colour = [72, 72, 78];
        if (off > half * 0.9 && off < half * 0.95) colour = [235, 235, 235];
        // The square root makes dashes longer towards the viewer: depth 0.2 gives step 6, painted,
        // and depth 0.25 gives step 7, a gap.
        if (off < half * 0.03 + 0.002 && Math.floor(Math.sqrt(depth) * 14) % 2 === 0) {
          colour = [250, 204, 40];
        }
      }
    }
    if (scene.rain && (x + y * 0.35) % 19 < 1.2 && (y + x * 3) % 41 < 14) {
      colour = mix(colour, [230, 235, 245], 0.6);
    }
    return colour;
  };
}

export function hasScene(name: string): boolean {
  // An own-property test keeps inherited names such as "constructor" from counting as scenes.
  return Object.prototype.hasOwnProperty.call(SCENES, name);
}

const cache = new Map<string, Buffer>();

/** The PNG of a named scene, drawn once per size. */
export function scenePng(name: string, size: SceneSize): Buffer | undefined {
  if (!hasScene(name)) return undefined;
  const key = `${name}/${size}`;
  let png = cache.get(key);
  if (png === undefined) {
    const [width, height] = SIZES[size];
    png = encodePng(width, height, painter(SCENES[name], width, height));
    cache.set(key, png);
  }
  // Callers share this cached buffer, so changing its bytes would alter later answers.
  return png;
}

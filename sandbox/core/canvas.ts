/*
 * Paints filled shapes and text into a buffer of RGB samples and averages that buffer down to a
 * PNG. The shape methods each work out a bounding box and an inside test and hand both to one
 * shared fill routine; text is built from small rectangles. Later shapes overwrite earlier ones,
 * so the order of calls decides what lies on top. The shape methods return the canvas for
 * chaining, and making the PNG leaves the samples unchanged, so drawing can go on afterwards.
 */
import { encodePng } from './png';

// A small drawing surface for the sandbox's own pictures: filled shapes and
// block capitals, in design units that the picture scales to its pixel size.
// Each pixel is drawn from several samples, so edges come out smooth.

export type Colour = readonly [number, number, number];
type Point = readonly [number, number];

/**
 * Samples along each side of a pixel, so 3 means 9 per pixel. Memory and drawing time grow with
 * its square.
 */
const SAMPLES = 3;

/** The colour of a "#rrggbb" text. */
export function hex(text: string): Colour {
  // "#ff8000" gives 255, 128, 0. Text without a leading hex digit after the first character parses
  // to NaN, which the bit operations turn into black.
  const value = Number.parseInt(text.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

// 5 by 7 block letters, one text of five cells a row ("#" drawn).
const GLYPHS: Record<string, string[]> = {
  '0': ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  '1': ['..#..', '.##..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  '2': ['.###.', '#...#', '....#', '...#.', '..#..', '.#...', '#####'],
  '3': ['####.', '....#', '....#', '.###.', '....#', '....#', '####.'],
  '4': ['...#.', '..##.', '.#.#.', '#..#.', '#####', '...#.', '...#.'],
  '5': ['#####', '#....', '####.', '....#', '....#', '#...#', '.###.'],
  '6': ['.###.', '#....', '#....', '####.', '#...#', '#...#', '.###.'],
  '7': ['#####', '....#', '...#.', '..#..', '.#...', '.#...', '.#...'],
  '8': ['.###.', '#...#', '#...#', '.###.', '#...#', '#...#', '.###.'],
  '9': ['.###.', '#...#', '#...#', '.####', '....#', '....#', '.###.'],
  $: ['..#..', '.####', '#.#..', '.###.', '..#.#', '####.', '..#..'],
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  B: ['####.', '#...#', '#...#', '####.', '#...#', '#...#', '####.'],
  C: ['.###.', '#...#', '#....', '#....', '#....', '#...#', '.###.'],
  D: ['####.', '#...#', '#...#', '#...#', '#...#', '#...#', '####.'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  F: ['#####', '#....', '#....', '####.', '#....', '#....', '#....'],
  G: ['.###.', '#...#', '#....', '#.###', '#...#', '#...#', '.####'],
  H: ['#...#', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  I: ['.###.', '..#..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  K: ['#...#', '#..#.', '#.#..', '##...', '#.#..', '#..#.', '#...#'],
  L: ['#....', '#....', '#....', '#....', '#....', '#....', '#####'],
  M: ['#...#', '##.##', '#.#.#', '#.#.#', '#...#', '#...#', '#...#'],
  N: ['#...#', '##..#', '#.#.#', '#..##', '#...#', '#...#', '#...#'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  P: ['####.', '#...#', '#...#', '####.', '#....', '#....', '#....'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  S: ['.####', '#....', '#....', '.###.', '....#', '....#', '####.'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  U: ['#...#', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  V: ['#...#', '#...#', '#...#', '#...#', '#...#', '.#.#.', '..#..'],
  W: ['#...#', '#...#', '#...#', '#.#.#', '#.#.#', '##.##', '#...#'],
  Y: ['#...#', '#...#', '.#.#.', '..#..', '..#..', '..#..', '..#..'],
  ' ': ['.....', '.....', '.....', '.....', '.....', '.....', '.....'],
};

export class Canvas {
  /**
   * Three bytes per sample, row after row from the top left: sample (sx, sy) starts at (sy * span
   * + sx) * 3.
   */
  private readonly pixels: Uint8Array;
  private readonly span: number;
  private readonly rows: number;
  private readonly perUnit: number;

  /** A picture `width` by `height` design units, drawn at `pixelsPerUnit`, filled with `background`. */
  constructor(
    private readonly width: number,
    private readonly height: number,
    background: Colour,
    private readonly pixelsPerUnit = 1,
  ) {
    this.perUnit = pixelsPerUnit * SAMPLES;
    // With a whole number of pixels this is exactly SAMPLES times the width that png() walks: 100
    // units at 2 pixels per unit give 600 samples for 200 pixels.
    this.span = Math.round(width * this.perUnit);
    this.rows = Math.round(height * this.perUnit);
    this.pixels = new Uint8Array(this.span * this.rows * 3);
    for (let i = 0; i < this.span * this.rows; i += 1) this.pixels.set(background, i * 3);
  }

  /** Paints every sample whose centre `inside` takes, within the box given in design units. */
  private fill(left: number, top: number, right: number, bottom: number, colour: Colour, inside: (x: number, y: number) => boolean) {
    // The box is rounded outwards and the inside test settles the border samples. Clamping cuts
    // off shapes that reach past the picture; without it a sample beyond the right edge would land
    // in the next row.
    const x0 = Math.max(0, Math.floor(left * this.perUnit));
    const x1 = Math.min(this.span, Math.ceil(right * this.perUnit));
    const y0 = Math.max(0, Math.floor(top * this.perUnit));
    const y1 = Math.min(this.rows, Math.ceil(bottom * this.perUnit));
    for (let sy = y0; sy < y1; sy += 1) {
      // Adding 0.5 tests the middle of the sample, not its corner.
      const y = (sy + 0.5) / this.perUnit;
      for (let sx = x0; sx < x1; sx += 1) {
        if (inside((sx + 0.5) / this.perUnit, y)) this.pixels.set(colour, (sy * this.span + sx) * 3);
      }
    }
  }

  rect(x: number, y: number, width: number, height: number, colour: Colour, radius = 0): this {
    // A radius above half the shorter side is cut to that half, which gives fully rounded ends.
    const r = Math.min(radius, width / 2, height / 2);
    this.fill(x, y, x + width, y + height, colour, (px, py) => {
      // dx and dy measure how far the point lies beyond the inner box that remains after taking r
      // off each side, and are 0 within it. For a 10 by 10 box at 0, 0 with r = 2, the point (0.5,
      // 0.5) gives 1.5 and 1.5; 4.5 is more than 4, so the corner stays unpainted.
      const dx = Math.max(x + r - px, 0, px - (x + width - r));
      const dy = Math.max(y + r - py, 0, py - (y + height - r));
      return dx * dx + dy * dy <= r * r;
    });
    return this;
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, colour: Colour): this {
    this.fill(cx - rx, cy - ry, cx + rx, cy + ry, colour, (px, py) => ((px - cx) / rx) ** 2 + ((py - cy) / ry) ** 2 <= 1);
    return this;
  }

  /** A filled polygon (even-odd rule). */
  polygon(points: readonly Point[], colour: Colour): this {
    const xs = points.map(([x]) => x);
    const ys = points.map(([, y]) => y);
    this.fill(Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys), colour, (px, py) => {
      let inside = false;
      // j starts at the last point, so the outline closes itself and the first point need not be
      // repeated.
      for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        // Counts the edges crossed to the right of the point; an odd count means inside. The first
        // comparison skips horizontal edges, so the division never meets yj = yi, and it counts a
        // corner shared by two edges going the same way once.
        if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside;
    });
    return this;
  }

  /** Block capitals `height` high, centred on `cx`, their top at `y`. */
  text(text: string, cx: number, y: number, height: number, colour: Colour): this {
    const cell = height / 7;
    const advance = cell * 6;
    // A letter is 5 cells wide plus 1 cell of gap, and the last gap is taken off. Two letters 14
    // high have cells of 2 and a width of 2 * 12 - 2 = 22, so they start at cx - 11.
    let x = cx - (text.length * advance - cell) / 2;
    for (const char of text.toUpperCase()) {
      // Characters without a glyph, such as J or Q, leave a blank of normal width.
      const glyph = GLYPHS[char] ?? GLYPHS[' '];
      glyph.forEach((row, rowIndex) => {
        [...row].forEach((dot, column) => {
          // The slight oversize makes neighbouring dots overlap, so rounding cannot leave a thin
          // line between them.
          if (dot === '#') this.rect(x + column * cell, y + rowIndex * cell, cell * 1.02, cell * 1.02, colour);
        });
      });
      x += advance;
    }
    return this;
  }

  /** The picture as a PNG, each pixel the mean of its samples. */
  png(): Buffer {
    const width = Math.round(this.width * this.pixelsPerUnit);
    const height = Math.round(this.height * this.pixelsPerUnit);
    const out = new Uint8Array(width * height * 3);
    for (let y = 0; y < height; y += 1) {
      for (let x = 0; x < width; x += 1) {
        for (let channel = 0; channel < 3; channel += 1) {
          let sum = 0;
          for (let sy = 0; sy < SAMPLES; sy += 1) {
            for (let sx = 0; sx < SAMPLES; sx += 1) {
              sum += this.pixels[((y * SAMPLES + sy) * this.span + x * SAMPLES + sx) * 3 + channel];
            }
          }
          // With 6 of the 9 samples at 255 and 3 at 0 the channel becomes 1530 / 9 = 170, which is
          // how a hard edge turns smooth.
          out[(y * width + x) * 3 + channel] = Math.round(sum / (SAMPLES * SAMPLES));
        }
      }
    }
    return encodePng(width, height, out);
  }
}

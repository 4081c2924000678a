import { Canvas, hex, type Colour } from '../core/canvas';

// The pictures of the programme's catalogue (PRODUCTS in kobie.ts, by their
// `picture` name) and of the coming-soon voucher, drawn as the media service
// serves them: square PNGs, a product or a voucher on a coloured card. The
// app shows them 130 by 130, cropped to fill; they are drawn at 520.

/** Where the media service serves the catalogue's pictures: <picture>.png, and <picture>-web.png for the web shop. */
export const REWARD_PICTURES = '/media/i/halvern/rewards';

const SIZE = 260;
const PIXELS_PER_UNIT = 2;
const WHITE = hex('#ffffff');
const INK = hex('#0d3561');

const VOUCHER_CARDS: Record<string, Colour> = {
  '5': hex('#1e59ae'),
  '10': hex('#134d9e'),
  '20': hex('#2e7d32'),
  '50': hex('#c77700'),
};

/** A ticket with notched sides; at the right of its perforation a large and a small line (the amount and VOUCHER). */
function voucher(card: Colour, large: string, small: string): Canvas {
  const canvas = new Canvas(SIZE, SIZE, card, PIXELS_PER_UNIT);
  canvas.ellipse(130, 250, 150, 40, mix(card, hex('#000000'), 0.15));
  canvas.rect(22, 70, 216, 120, WHITE, 14);
  canvas.ellipse(22, 130, 14, 14, card).ellipse(238, 130, 14, 14, card);
  for (let y = 80; y < 182; y += 14) canvas.rect(86, y, 3, 8, mix(card, WHITE, 0.55));
  canvas.ellipse(54, 130, 18, 18, card).ellipse(54, 130, 9, 9, WHITE);
  canvas.text(large, 162, 92, large.length > 3 ? 30 : 50, card);
  canvas.text(small, 162, 156, 14, INK);
  return canvas;
}

function mix(a: Colour, b: Colour, share: number): Colour {
  return [0, 1, 2].map((i) => Math.round(a[i] * (1 - share) + b[i] * share)) as unknown as Colour;
}

function toteBag(): Canvas {
  const card = hex('#00897b');
  const bag = hex('#f5ecd7');
  const canvas = new Canvas(SIZE, SIZE, card, PIXELS_PER_UNIT);
  canvas.ellipse(130, 222, 90, 14, mix(card, hex('#000000'), 0.2));
  canvas.ellipse(130, 92, 46, 48, bag).ellipse(130, 92, 34, 36, card);
  canvas.rect(70, 86, 120, 20, card);
  canvas.polygon([[62, 100], [198, 100], [210, 220], [50, 220]], bag);
  canvas.rect(62, 100, 136, 10, mix(bag, hex('#000000'), 0.08));
  canvas.text('HV', 130, 142, 42, hex('#1e59ae'));
  return canvas;
}

function heart(canvas: Canvas, cx: number, cy: number, size: number, colour: Colour): Canvas {
  const r = size / 2;
  canvas.ellipse(cx - r * 0.95, cy, r, r, colour).ellipse(cx + r * 0.95, cy, r, r, colour);
  return canvas.polygon([[cx - r * 1.9, cy + r * 0.25], [cx + r * 1.9, cy + r * 0.25], [cx, cy + r * 2.4]], colour);
}

function donation(): Canvas {
  const card = hex('#ef6c00');
  const canvas = new Canvas(SIZE, SIZE, card, PIXELS_PER_UNIT);
  canvas.ellipse(130, 130, 96, 96, mix(card, WHITE, 0.2));
  heart(canvas, 130, 104, 52, WHITE);
  heart(canvas, 130, 110, 36, hex('#d32f2f'));
  canvas.text('GIVE', 130, 196, 20, WHITE);
  return canvas;
}

/** A wrapped box with its ribbon and bow. */
function giftBox(canvas: Canvas, paper: Colour, ribbon: Colour): Canvas {
  canvas.ellipse(130, 222, 92, 12, mix(paper, hex('#000000'), 0.35));
  canvas.rect(60, 110, 140, 108, paper, 4);
  canvas.rect(50, 88, 160, 30, mix(paper, WHITE, 0.15), 4);
  canvas.rect(120, 88, 20, 130, ribbon);
  canvas.ellipse(110, 76, 22, 14, ribbon).ellipse(150, 76, 22, 14, ribbon).ellipse(130, 82, 9, 9, mix(ribbon, hex('#000000'), 0.15));
  return canvas;
}

function giftWrap(): Canvas {
  const canvas = new Canvas(SIZE, SIZE, hex('#6a1b9a'), PIXELS_PER_UNIT);
  return giftBox(canvas, hex('#ec407a'), hex('#ffd54f'));
}

function birthdayCake(): Canvas {
  const card = hex('#ad1457');
  const canvas = new Canvas(SIZE, SIZE, card, PIXELS_PER_UNIT);
  canvas.ellipse(130, 206, 96, 14, mix(card, hex('#000000'), 0.25));
  canvas.rect(50, 150, 160, 54, hex('#8d6e63'), 8);
  canvas.rect(50, 150, 160, 14, hex('#fff3e0'), 7);
  canvas.rect(66, 106, 128, 48, hex('#a1887f'), 8);
  canvas.rect(66, 106, 128, 12, hex('#fff3e0'), 6);
  for (const x of [92, 130, 168]) {
    canvas.rect(x - 4, 76, 8, 32, hex('#81d4fa'), 2);
    canvas.ellipse(x, 68, 6, 9, hex('#ffca28'));
  }
  canvas.text('$10', 130, 222, 22, WHITE);
  return canvas;
}

function comingSoon(): Canvas {
  return voucher(hex('#78909c'), 'SOON', 'NEW REWARDS').text('COMING', 130, 30, 20, WHITE);
}

const DRAWINGS: Record<string, () => Canvas> = {
  'reward-tote': toteBag,
  'reward-donation': donation,
  'reward-wrap': giftWrap,
  'reward-birthday': birthdayCake,
  'coming-soon': comingSoon,
};

const drawn = new Map<string, Buffer>();

/** The PNG of a catalogue picture by its name ("reward-voucher-10", "reward-tote", "coming-soon"), or nothing for another name. */
export function rewardPicture(name: string): Buffer | undefined {
  const amount = /^reward-voucher-(\d+)$/.exec(name)?.[1];
  const draw = amount && VOUCHER_CARDS[amount] ? () => voucher(VOUCHER_CARDS[amount], `$${amount}`, 'VOUCHER') : DRAWINGS[name];
  if (!draw) return undefined;
  let picture = drawn.get(name);
  if (!picture) {
    picture = draw().png();
    drawn.set(name, picture);
  }
  return picture;
}

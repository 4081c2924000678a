import { Canvas, hex, type Colour } from '../core/canvas';

// The pharmacy back end's drug pictures (`drugpic`), drawn as it serves
// them: PNGs of 4 by 3, the medicine as it is dispensed (a pill bottle with
// its tablets or capsules, an inhaler, a tube of cream) on a light ground.
// The app shows them 70 by 62 in the list, across the detail's tile at 150
// high and whole in the zoom; they are drawn at 480 by 360.

const WIDTH = 240;
const HEIGHT = 180;
const PIXELS_PER_UNIT = 2;
const GROUND = hex('#eef3f8');
const SHADOW = hex('#d5dde6');
const WHITE = hex('#ffffff');
const LINE = hex('#b0bec5');

// One colour per medicine, picked by its DIN.
const MEDICINE_COLOURS = ['#e57373', '#64b5f6', '#ffb74d', '#81c784', '#ba68c8', '#f06292', '#4db6ac'].map(hex);

export type DrugForm = 'tablet' | 'capsule' | 'inhaler' | 'cream';

/** The drawing for a back-end drug form text ("TAB (tablet)", "CAP (capsule)", "INH", "(cream)"). */
export function drugFormOf(text: string): DrugForm {
  if (/cap/i.test(text)) return 'capsule';
  if (/inh/i.test(text)) return 'inhaler';
  if (/cream|oint|gel/i.test(text)) return 'cream';
  return 'tablet';
}

function colourOf(din: string): Colour {
  const sum = [...din].reduce((total, digit) => total + Number(digit || 0), 0);
  return MEDICINE_COLOURS[sum % MEDICINE_COLOURS.length];
}

function pillBottle(canvas: Canvas, colour: Colour) {
  canvas.ellipse(82, 160, 52, 8, SHADOW);
  canvas.rect(44, 46, 76, 114, hex('#c8741a'), 10);
  canvas.rect(56, 50, 10, 104, hex('#dc9a4c'), 5);
  canvas.rect(40, 22, 84, 28, WHITE, 5);
  for (let x = 48; x < 120; x += 8) canvas.rect(x, 26, 3, 20, hex('#e3e8ec'));
  canvas.rect(50, 76, 64, 54, WHITE, 3);
  canvas.rect(50, 76, 64, 12, colour, 3);
  canvas.rect(58, 96, 48, 5, LINE, 2).rect(58, 106, 36, 5, LINE, 2).rect(58, 116, 42, 5, LINE, 2);
}

function tablets(canvas: Canvas, colour: Colour) {
  for (const [x, y] of [[160, 140], [196, 148], [178, 118]] as const) {
    canvas.ellipse(x, y + 4, 17, 6, SHADOW);
    canvas.ellipse(x, y, 16, 11, colour);
    canvas.rect(x - 10, y - 1, 20, 2, WHITE);
  }
}

function capsules(canvas: Canvas, colour: Colour) {
  for (const [x, y] of [[150, 142], [184, 124]] as const) {
    canvas.ellipse(x + 22, y + 16, 26, 5, SHADOW);
    canvas.rect(x, y, 44, 20, WHITE, 10);
    canvas.rect(x, y, 24, 20, colour, 10).rect(x + 12, y, 12, 20, colour);
  }
}

function inhaler(canvas: Canvas, colour: Colour) {
  canvas.ellipse(120, 162, 60, 8, SHADOW);
  canvas.rect(96, 18, 34, 70, hex('#b0bec5'), 8);
  canvas.rect(88, 60, 50, 96, colour, 12);
  canvas.rect(130, 118, 52, 38, colour, 10);
  canvas.rect(174, 124, 10, 26, hex('#455a64'), 3);
  canvas.rect(100, 76, 26, 8, WHITE, 4);
}

function creamTube(canvas: Canvas, colour: Colour) {
  canvas.ellipse(120, 134, 92, 10, SHADOW);
  canvas.polygon([[40, 64], [52, 64], [52, 124], [40, 124], [32, 118], [32, 70]], hex('#cfd8dc'));
  canvas.rect(50, 62, 130, 64, WHITE, 12);
  canvas.rect(70, 76, 78, 36, colour, 6);
  canvas.rect(82, 88, 54, 5, WHITE, 2).rect(82, 98, 38, 5, WHITE, 2);
  canvas.rect(176, 74, 14, 40, hex('#eceff1'), 2);
  canvas.rect(188, 78, 28, 32, colour, 6);
}

const drawn = new Map<string, Buffer>();

/** The PNG of a medicine's picture, by its DIN and its form; drawn once. */
export function drugPicture(din: string, form: DrugForm): Buffer {
  const key = `${din}-${form}`;
  let picture = drawn.get(key);
  if (!picture) {
    const colour = colourOf(din);
    const canvas = new Canvas(WIDTH, HEIGHT, GROUND, PIXELS_PER_UNIT);
    if (form === 'inhaler') inhaler(canvas, colour);
    else if (form === 'cream') creamTube(canvas, colour);
    else {
      pillBottle(canvas, colour);
      if (form === 'capsule') capsules(canvas, colour);
      else tablets(canvas, colour);
    }
    picture = canvas.png();
    drawn.set(key, picture);
  }
  return picture;
}

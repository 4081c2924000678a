import Svg, { Rect, Text as SvgText } from 'react-native-svg';

// The CODE128 encoder of jsbarcode (automatic choice of the A/B/C sets),
// loaded alone: the package's entry point would bring in every format and
// its DOM renderers.
type Code128Encoder = new (data: string, options: object) => {
  valid(): boolean;
  encode(): { data: string; text: string };
};
const { CODE128 } = require('jsbarcode/bin/barcodes/CODE128') as { CODE128: Code128Encoder };

// The usual look of a CODE128 barcode: modules 2 wide, bars 100 high, the
// value printed under the bars, a white quiet zone of 10 all round.
const MODULE = 2;
const BAR_HEIGHT = 100;
const MARGIN = 10;
const FONT_SIZE = 20;
const TEXT_MARGIN = 2;

export interface EncodedBarcode {
  /** One entry per module: "1" a bar, "0" a space. */
  modules: string;
  text: string;
}

/** The CODE128 modules of a value; none for an empty value or one CODE128 cannot carry. */
export function encodeCode128(value: string): EncodedBarcode | null {
  if (!value) return null;
  try {
    const encoder = new CODE128(value, {});
    if (!encoder.valid()) return null;
    const { data, text } = encoder.encode();
    return { modules: data, text };
  } catch {
    return null;
  }
}

/** Runs of bars as [first module, module count]. */
export function barRuns(modules: string): [number, number][] {
  const runs: [number, number][] = [];
  let start = -1;
  for (let index = 0; index <= modules.length; index += 1) {
    const bar = modules[index] === '1';
    if (bar && start < 0) start = index;
    if (!bar && start >= 0) {
      runs.push([start, index - start]);
      start = -1;
    }
  }
  return runs;
}

export type MemberBarcodeProps = {
  value: string;
  /** Scales the drawing down (never up) to fit this width. */
  maxWidth?: number;
  testID?: string;
};

/**
 * The member's CODE128 barcode, drawn as vectors. Draws nothing for an empty
 * value or one that CODE128 cannot encode.
 */
export function MemberBarcode({ value, maxWidth, testID = 'member-barcode' }: MemberBarcodeProps) {
  const encoded = encodeCode128(value);
  if (!encoded) return null;
  const width = encoded.modules.length * MODULE + 2 * MARGIN;
  const height = MARGIN + BAR_HEIGHT + TEXT_MARGIN + FONT_SIZE + MARGIN;
  const scale = maxWidth && maxWidth > 0 && maxWidth < width ? maxWidth / width : 1;
  return (
    <Svg
      width={width * scale}
      height={height * scale}
      viewBox={`0 0 ${width} ${height}`}
      testID={testID}
      accessibilityRole="image"
      accessibilityLabel={`Barcode ${encoded.text}`}
    >
      <Rect x={0} y={0} width={width} height={height} fill="#ffffff" />
      {barRuns(encoded.modules).map(([start, count]) => (
        <Rect
          key={start}
          x={MARGIN + start * MODULE}
          y={MARGIN}
          width={count * MODULE}
          height={BAR_HEIGHT}
          fill="#000000"
        />
      ))}
      <SvgText
        x={width / 2}
        y={MARGIN + BAR_HEIGHT + TEXT_MARGIN + FONT_SIZE}
        fontSize={FONT_SIZE}
        fontFamily="monospace"
        textAnchor="middle"
        fill="#000000"
      >
        {encoded.text}
      </SvgText>
    </Svg>
  );
}

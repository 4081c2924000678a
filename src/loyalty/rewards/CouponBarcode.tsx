import Svg, { Rect } from 'react-native-svg';
import { barRuns, encodeCode128 } from '../MemberBarcode';

const BAR_WIDTH = 1.25;
const HEIGHT = 50;

/** A coupon's offer code as a CODE128 barcode without printed text; nothing for a code it cannot carry. */
export function CouponBarcode({ value, testID = 'coupon-barcode' }: { value: string | null | undefined; testID?: string }) {
  const encoded = encodeCode128(value ?? '');
  if (!encoded) return null;
  const width = encoded.modules.length * BAR_WIDTH;
  return (
    <Svg width={width} height={HEIGHT} viewBox={`0 0 ${width} ${HEIGHT}`} testID={testID} accessibilityLabel={`Barcode ${encoded.text}`}>
      {barRuns(encoded.modules).map(([start, count]) => (
        <Rect key={start} x={start * BAR_WIDTH} y={0} width={count * BAR_WIDTH} height={HEIGHT} fill="#000000" />
      ))}
    </Svg>
  );
}

/*
 * Checks encoding and drawing separately: first the module string for a value, then the shapes
 * rendered from it. The drawing test encodes the value again, so its expected widths follow the
 * encoder's output.
 */
import { render, screen } from '@testing-library/react-native';
import { Rect, Text as SvgText } from 'react-native-svg';
import { encodeCode128, MemberBarcode } from './MemberBarcode';

const START_B = '11010010000';
const STOP = '1100011101011';

describe('MemberBarcode', () => {
  it('encodes a user name in CODE128 with start, check and stop symbols', () => {
    const encoded = encodeCode128('member01');
    expect(encoded?.text).toBe('member01');
    expect(encoded?.modules.startsWith(START_B)).toBe(true);
    expect(encoded?.modules.endsWith(STOP)).toBe(true);
    // eight symbols of set B, the start, the check symbol: 11 modules each, then the 13-module stop
    expect(encoded?.modules).toHaveLength(10 * 11 + 13);
  });

  it('draws bars 2 units a module and 100 high, with the value under them', () => {
    render(<MemberBarcode value="member01" />);
    const drawing = screen.getByTestId('member-barcode');
    expect(drawing.props.accessibilityLabel).toBe('Barcode member01');
    const modules = encodeCode128('member01')!.modules;
    // The background is drawn before the bars, so the first Rect is split off here.
    const [background, ...bars] = screen.UNSAFE_getAllByType(Rect).map((rect) => rect.props);
    // For 123 modules this is 246 plus a margin of 10 on each side, 266.
    expect(background).toMatchObject({ width: modules.length * 2 + 20, fill: '#ffffff' });
    expect(bars.every((bar) => bar.height === 100 && bar.y === 10)).toBe(true);
    // Neighbouring bar modules merge into one Rect, so total widths are compared, not Rect counts.
    expect(bars.reduce((sum, bar) => sum + bar.width, 0)).toBe([...modules].filter((m) => m === '1').length * 2);
    expect(screen.UNSAFE_getByType(SvgText).props.children).toBe('member01');
  });

  it.each([[''], ['naïve café']])('draws nothing for %j', (value) => {
    expect(encodeCode128(value)).toBeNull();
    render(<MemberBarcode value={value} />);
    expect(screen.queryByTestId('member-barcode')).toBeNull();
  });
});

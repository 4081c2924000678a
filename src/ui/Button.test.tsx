/*
 * Renders both button kinds and checks their text, presses and flattened styles. The two helpers
 * find a label by its text and read the style of the label or of the box around it, so the tests
 * need no test ids for the looks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Button } from './Button';
import { TextButton } from './TextButton';

/** The style of the box around a label: the nearest view with a corner radius. */
function boxOf(label: string) {
  // Climbs from the label, since the box itself carries no test id. If no ancestor has a radius
  // the result is undefined and the caller's match fails.
  let node = screen.getByText(label).parent;
  while (node && StyleSheet.flatten(node.props.style)?.borderRadius === undefined) node = node.parent;
  return StyleSheet.flatten(node?.props.style);
}
const labelStyle = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style);

describe('Button', () => {
  // An empty `text` counts as absent, so the second button falls through to its children.
  it('shows its text, else its children', () => {
    render(
      <>
        <Button text="Sign Up">Ignored</Button>
        <Button text="">Fallback</Button>
      </>,
    );
    expect(screen.getByText('Sign Up')).toBeTruthy();
    expect(screen.queryByText('Ignored')).toBeNull();
    expect(screen.getByText('Fallback')).toBeTruthy();
  });

  // The third case gives loading true and disabled false; the two are joined with "or", so the
  // button is still inactive.
  it.each([
    ['loading', { loading: true }],
    ['disabled', { disabled: true }],
    ['disabled though a caller passes disabled false in loading', { loading: true, ...{ disabled: false } }],
  ])('ignores presses while %s', (_case, props) => {
    const onPress = jest.fn();
    render(<Button text="Go" onPress={onPress} {...props} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('calls onPress otherwise', () => {
    const onPress = jest.fn();
    render(<Button text="Go" onPress={onPress} />);
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Each row gives the props, the box style that must result and the label colour. Tone matters
  // only for a weak button, while the secondary variant replaces the tone's colour with
  // `brandDark` for both border and label.
  it.each([
    ['a regular button ignores its tone', { tone: 'darkgray' }, { backgroundColor: '#1e59ae' }, 'white'],
    ['a weak button takes its tone', { tone: 'darkgray', weight: 'weak' as const }, { backgroundColor: 'transparent', borderWidth: 1, borderColor: '#777' }, '#777'],
    ['a secondary weak button is brandDark', { weight: 'weak' as const, variant: 'secondary' as const }, { backgroundColor: 'transparent', borderWidth: 1, borderColor: '#134d9e' }, '#134d9e'],
    ['fill and textProps change nothing', { fill: 'red', textProps: { style: { color: 'red' } } }, { backgroundColor: '#1e59ae' }, 'white'],
  ])('look: %s', (_case, props, box, labelColour) => {
    render(<Button text="Go" {...props} />);
    // The row's expectations are spread last and add to the common shape. The radius of 3 is half
    // the theme's standard radius.
    expect(boxOf('Go')).toMatchObject({ height: 48, borderRadius: 3, paddingHorizontal: 16, width: '100%', ...box });
    expect(labelStyle('Go')).toMatchObject({ color: labelColour, fontSize: 17, fontWeight: '500' });
  });

  it('merges style and textStyle over its own looks', () => {
    // Height 40 replaces the default 48, while the background and font size, which the caller
    // leaves out, keep their defaults.
    render(<Button text="Go" style={{ opacity: 0.5, height: 40 }} textStyle={{ color: 'black' }} />);
    expect(boxOf('Go')).toMatchObject({ opacity: 0.5, height: 40, backgroundColor: '#1e59ae' });
    expect(labelStyle('Go')).toMatchObject({ color: 'black', fontSize: 17 });
  });

  // The spinner takes the colour the label would have had: white on the filled button, the tone's
  // colour on a weak one.
  it.each([
    ['regular', {}, 'white'],
    ['weak', { weight: 'weak' as const, tone: 'error' }, '#ef5350'],
  ])('shows a spinner in place of the label while loading (%s)', (_case, props, colour) => {
    render(<Button text="Go" loading {...props} />);
    // The label must be gone, not merely covered, so a loading button shows no text at all.
    expect(screen.queryByText('Go')).toBeNull();
    expect(screen.getByTestId('button-spinner').props.color).toBe(colour);
  });
});

describe('TextButton', () => {
  it('keeps its brand label whatever colour it is given, and shows no right accessory', () => {
    const onPress = jest.fn();
    render(
      <TextButton
        text="Forgot password?"
        color="white"
        size="larger"
        accessoryRight={<TextButton text="right" />}
        onPress={onPress}
      />,
    );
    // The given colour and size both leave the label as it was: brand colour at 15, not white or
    // larger.
    expect(labelStyle('Forgot password?')).toMatchObject({ color: '#1e59ae', fontSize: 15, fontWeight: '400' });
    expect(screen.queryByText('right')).toBeNull();
    fireEvent.press(screen.getByText('Forgot password?'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows the left accessory and falls back to its children', () => {
    render(
      <TextButton accessoryLeft={<TextButton text="icon" />}>
        Details
      </TextButton>,
    );
    expect(screen.getByText('icon')).toBeTruthy();
    expect(screen.getByText('Details')).toBeTruthy();
  });
});

/*
 * Renders the check box with different props and checks its fill, tick, accessible name, presses,
 * caption and error. No test keeps a checked state, because the control shows only what its
 * `checked` prop says.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Checkbox } from './Checkbox';

describe('Checkbox', () => {
  // Each row holds the checked flag, the expected fill and whether a tick is drawn.
  it.each([
    [false, 'transparent', false],
    [true, '#1e59ae', true],
  ])('checked %p fills the box with %p', (checked, fill, tick) => {
    render(<Checkbox checked={checked} />);
    expect(screen.getByTestId('checkbox-box')).toHaveStyle({ backgroundColor: fill, width: 22, height: 22 });
    expect(screen.getByRole('checkbox', { checked })).toBeTruthy();
    // The tick is the box's only possible child, so having a child at all means that it is drawn.
    expect(screen.getByTestId('checkbox-box').children.length > 0).toBe(tick);
  });

  it('reports presses and holds no state of its own', () => {
    const onPress = jest.fn();
    render(<Checkbox label="Remember me" onPress={onPress} />);
    fireEvent.press(screen.getByText('Remember me'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Still unchecked after the press, because no parent passed a new `checked`.
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });

  it('is named by its label alone, its caption being the hint', () => {
    render(<Checkbox label="Remember me" captionText="We keep it on this phone" />);
    const box = screen.getByRole('checkbox');
    // The string must match the whole label, so this would fail if the caption were joined to the
    // name.
    expect(screen.getByLabelText('Remember me')).toBe(box);
    expect(box.props.accessibilityHint).toBe('We keep it on this phone');
  });

  it('ignores presses when disabled', () => {
    const onPress = jest.fn();
    render(<Checkbox label="Remember me" onPress={onPress} disabled />);
    fireEvent.press(screen.getByText('Remember me'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows the caption only with a label', () => {
    // Without a label the caption is dropped; the rerender adds a label and nothing else, which
    // brings it back.
    const { rerender } = render(<Checkbox captionText="We keep it on this phone" />);
    expect(screen.queryByText('We keep it on this phone')).toBeNull();
    rerender(<Checkbox label="Remember me" captionText="We keep it on this phone" />);
    expect(screen.getByText('We keep it on this phone')).toBeTruthy();
  });

  // An empty message counts as no error: the border stays brand blue and no message box appears,
  // not even with the default text.
  it.each([
    ['a message', 'Please accept the terms', '#ef5350', true],
    ['an empty message', '', '#1e59ae', false],
  ])('with %s as error', (_case, error, border, shown) => {
    render(<Checkbox label="Terms" error={error} />);
    expect(screen.getByTestId('checkbox-box')).toHaveStyle({ borderColor: border });
    expect(screen.queryByTestId('error-text') !== null).toBe(shown);
  });
});

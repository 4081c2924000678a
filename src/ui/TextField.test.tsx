/*
 * Renders TextField and checks what reaches the inner input: value, handlers, style, accessible
 * name and ref. Most cases find the input through its testID, which TextField hands on with the
 * other input props. The remaining cases look at the texts around the input and at the Show/Hide
 * control, whose state lives inside the field and is reached only by pressing it.
 */
import { createRef } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';
import { TextField } from './TextField';

const input = () => screen.getByTestId('input');
/**
 * Flattened so that single keys can be read whether the style arrives as one object or as a list.
 */
const inputStyle = () => StyleSheet.flatten(input().props.style);

describe('TextField', () => {
  it('shows the value unchanged and hands typed text and blur to its handlers', () => {
    const onChangeText = jest.fn();
    const onBlur = jest.fn();
    render(<TextField testID="input" value="(416) 555" onChangeText={onChangeText} onBlur={onBlur} />);
    expect(input().props.value).toBe('(416) 555');
    // The value prop stays fixed here, so the new text can only show up in the handler's argument.
    fireEvent.changeText(input(), '(416) 5551');
    fireEvent(input(), 'blur');
    expect(onChangeText).toHaveBeenCalledWith('(416) 5551');
    expect(onBlur).toHaveBeenCalled();
  });

  // An empty message counts as no error: the border stays '#ddd' and no error element is rendered.
  it.each([
    ['a message', 'Enter your user ID', true],
    ['an empty message', '', false],
    ['no message', undefined, false],
  ])('with %s as error', (_case, error, shown) => {
    render(<TextField testID="input" error={error} />);
    expect(inputStyle().borderColor).toBe(shown ? '#ef5350' : '#ddd');
    expect(screen.queryByTestId('error-text') !== null).toBe(shown);
    if (shown) expect(screen.getByText(error as string)).toBeTruthy();
  });

  // The steps build on each other: hidden at first, shown after one press, hidden again after the
  // second. The second press finds the control by the id derived from the field's own, 'input'
  // plus '-secure-toggle'.
  it('toggles a secure entry between hidden and shown', () => {
    render(<TextField testID="input" secureEntryToggle />);
    expect(input().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByText('Show'));
    expect(input().props.secureTextEntry).toBe(false);
    expect(screen.getByText('Hide')).toBeTruthy();
    fireEvent.press(screen.getByTestId('input-secure-toggle'));
    expect(input().props.secureTextEntry).toBe(true);
    expect(screen.getByText('Show')).toBeTruthy();
  });

  // The label follows the field's own state, which is still "not revealed", while the caller's
  // false replaces the computed value on the input.
  it("lets the caller's secureTextEntry override the hiding but not the control's text", () => {
    render(<TextField testID="input" secureEntryToggle secureTextEntry={false} />);
    expect(input().props.secureTextEntry).toBe(false);
    expect(screen.getByText('Show')).toBeTruthy();
  });

  // An empty fragment draws nothing but is truthy, so it is enough to switch on the wider left
  // padding of 37, which is the theme's gutter plus 21. The last row shows that inputStyle beats
  // the fixed height of 48.
  it.each([
    ['single line', {}, { height: 48, paddingLeft: 12, paddingRight: 12, fontSize: 17, color: 'black' }],
    ['multi-line', { multiline: true }, { paddingTop: 12, paddingBottom: 12 }],
    ['with a left accessory', { accessoryLeft: <></> }, { paddingLeft: 37 }],
    ['with an input style', { inputStyle: { height: 60, color: 'red' } }, { height: 60, color: 'red' }],
  ])('input look: %s', (_case, props, expected) => {
    render(<TextField testID="input" {...props} />);
    expect(inputStyle()).toMatchObject(expected);
  });

  it('places multi-line text at the top with no fixed height', () => {
    render(<TextField testID="input" multiline />);
    expect(input().props.textAlignVertical).toBe('top');
    expect(inputStyle().height).toBeUndefined();
  });

  it('shows help text and secondary label only with a label', () => {
    // The first render has no label, so the help text must be absent; the rerender adds one to the
    // same field.
    const { rerender } = render(<TextField helpText="Optional" secondaryLabel={<></>} />);
    expect(screen.queryByText('Optional')).toBeNull();
    rerender(<TextField label="E-mail" helpText="Optional" captionText="We never share it" />);
    expect(screen.getByText('E-mail')).toBeTruthy();
    expect(screen.getByText('Optional')).toBeTruthy();
    expect(screen.getByText('We never share it')).toBeTruthy();
  });

  it.each([
    ['its label', { label: 'E-mail', placeholder: 'you@example.test' }, 'E-mail'],
    ['its placeholder without a label', { placeholder: 'Enter User ID' }, 'Enter User ID'],
    ["the caller's own name", { label: 'E-mail', accessibilityLabel: 'Work e-mail' }, 'Work e-mail'],
  ])('names the input by %s', (_case, props, name) => {
    render(<TextField testID="input" {...props} />);
    // Comparing with the input itself proves that the name sits on it and not on a wrapper or the
    // visible label.
    expect(screen.getByLabelText(name)).toBe(input());
  });

  it('forwards its handle to the input', () => {
    const ref = createRef<TextInput>();
    render(<TextField ref={ref} testID="input" />);
    expect(ref.current).toBeTruthy();
    expect(typeof ref.current?.focus).toBe('function');
  });
});

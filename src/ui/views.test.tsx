/*
 * Renders the view wrappers, Tile and ErrorText, and reads back the style or text that reaches the
 * host element. The cases centre on precedence: what the caller's style overrides, and what
 * happens to a value that is absent or empty.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ErrorText } from './ErrorText';
import { Tile } from './Tile';
import { theme } from './theme';
import { SafeAreaView, ScrollView, View } from './views';

/**
 * Flattening gives one plain record whether the element holds a style object or a list.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('views with layout values as plain props', () => {
  it.each([
    ['View', View],
    ['ScrollView', ScrollView],
    ['SafeAreaView', SafeAreaView],
  ])('%s merges plain props under its style', (_name, Component) => {
    // Height comes both ways: 200 as a prop and 40 in style, so 40 must win, while marginTop and
    // backgroundColor have no rival and stay.
    render(<Component testID="view" height={200} marginTop={8} backgroundColor="white" style={{ height: 40 }} />);
    expect(styleOf('view')).toMatchObject({ height: 40, marginTop: 8, backgroundColor: 'white' });
  });

  it('gives no padding for a spacing name the scale lacks', () => {
    // The cast gets an unknown name past the type check; the value is undefined at run time, and
    // splitStyleProps drops it.
    render(<View testID="view" padding={theme.space['huge' as 'small']} />);
    expect(styleOf('view')?.padding).toBeUndefined();
  });

  it('passes view props on', () => {
    const onLayout = jest.fn();
    render(<View testID="view" onLayout={onLayout} accessibilityLabel="box" />);
    expect(screen.getByLabelText('box').props.onLayout).toBe(onLayout);
  });
});

describe('Tile', () => {
  it('is a white bordered card whose style wins key by key', () => {
    render(<Tile testID="tile" style={{ backgroundColor: '#f6f6f6', padding: 8 }} />);
    // toEqual also fails on an extra style key with a value, so this pins the card's whole style,
    // not just the overridden background.
    expect(styleOf('tile')).toEqual({
      backgroundColor: '#f6f6f6',
      borderRadius: 6,
      borderWidth: 1,
      borderColor: '#ECECEC',
      padding: 8,
    });
  });
});

describe('ErrorText', () => {
  it.each([
    ['no message', {}, 'This field is required'],
    ['a message', { message: 'Enter your PIN' }, 'Enter your PIN'],
  ])('with %s reads %p', (_case, props, text) => {
    render(<ErrorText {...props} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('error-text')).toHaveStyle({ backgroundColor: '#ef5350', borderRadius: 4, padding: 8 });
  });

  // An empty string counts as a given message, so the default text must appear only when message
  // is left out.
  it('shows an empty message as the box and icon alone', () => {
    render(<ErrorText message="" />);
    expect(screen.getByTestId('error-text')).toBeTruthy();
    expect(screen.queryByText('This field is required')).toBeNull();
  });
});

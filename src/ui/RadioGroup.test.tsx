/*
 * Renders the radio group with three options and checks picking, the chosen mark, the names given
 * to assistive technology and the look of the variants. Rows are pressed through their visible
 * text, and looks are read from the row view found by `rowStyle`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { RadioGroup } from './RadioGroup';
import { Text } from './Text';

/**
 * Covers the caption cases: a text, none at all, and an element. The third is also the last row,
 * which the border checks rely on.
 */
const OPTIONS = [
  { key: 1, text: 'Phone', captionText: 'We call you' },
  { key: 2, text: 'E-mail' },
  { key: 3, text: 'Text message', captionText: <Text>Rich caption</Text> },
];

/** The row look around a label: the nearest view with a minimum height. */
function rowStyle(label: string) {
  let node = screen.getByText(label).parent;
  // Climbs from the text until a view has the row's minimum height of 48. If that height changes
  // in the component, the walk ends at no node and the style checks fail.
  while (node && StyleSheet.flatten(node.props.style)?.minHeight !== 48) node = node.parent;
  return StyleSheet.flatten(node?.props.style);
}

describe('RadioGroup', () => {
  it('reports the key of a pressed row, also when it is already chosen', () => {
    const onChange = jest.fn();
    render(<RadioGroup options={OPTIONS} value={2} onChange={onChange} />);
    fireEvent.press(screen.getByText('Phone'));
    // The row for key 2 is already chosen, yet its press is reported too.
    fireEvent.press(screen.getByText('E-mail'));
    expect(onChange.mock.calls).toEqual([[1], [2]]);
  });

  it('marks only the row whose key is identical to the value', () => {
    // The text "2" is not identical to the number 2, so no row gets a dot.
    render(<RadioGroup options={OPTIONS} value={'2' as unknown as number} />);
    expect(screen.queryAllByTestId('radio-dot')).toHaveLength(0);
    // `screen` now points at this second render, so the count covers this tree alone.
    render(<RadioGroup options={OPTIONS} value={2} />);
    expect(screen.getAllByTestId('radio-dot')).toHaveLength(1);
    expect(rowStyle('E-mail').backgroundColor).toBe('#f2f7ff');
  });

  it('is named by a text label and names each row by its text, the chosen one checked', () => {
    render(<RadioGroup label="Contact me by" options={OPTIONS} value={2} />);
    expect(screen.getByLabelText('Contact me by').props.accessibilityRole).toBe('radiogroup');
    // Finding the same element by label and by role proves that name, role and checked state sit
    // on one node.
    expect(screen.getByLabelText('E-mail')).toBe(screen.getByRole('radio', { checked: true }));
    const phone = screen.getByRole('radio', { name: 'Phone', checked: false });
    expect(screen.getByLabelText('Phone')).toBe(phone);
    expect(phone.props.accessibilityHint).toBe('We call you');
  });

  it('names a row without a label by its text caption', () => {
    // An empty text counts as no label, so the caption moves from hint to name.
    render(<RadioGroup options={[{ key: 'weekly', text: '', captionText: 'Weekly offers' }]} />);
    expect(screen.getByLabelText('Weekly offers')).toBe(screen.getByRole('radio'));
  });

  it('shows text captions small and other captions unchanged, and a text label bold', () => {
    render(<RadioGroup label="Contact me by" options={OPTIONS} />);
    expect(StyleSheet.flatten(screen.getByText('Contact me by').props.style).fontWeight).toBe('700');
    expect(StyleSheet.flatten(screen.getByText('We call you').props.style)).toMatchObject({ fontSize: 13, color: '#858585' });
    // The element caption keeps the default text size of 15 instead of the 13 given to text
    // captions.
    expect(StyleSheet.flatten(screen.getByText('Rich caption').props.style).fontSize).toBe(15);
  });

  // The value is 1, so "Phone" is the chosen row and "Text message" the last. The "interests" case
  // therefore also shows that its transparent background beats the chosen tint.
  it.each([
    ['default', 'Phone', { borderBottomWidth: 1, paddingTop: 12, backgroundColor: '#f2f7ff' }],
    ['default', 'Text message', { borderBottomWidth: 0 }],
    ['communications', 'Phone', { borderBottomWidth: 0, paddingTop: 24, paddingBottom: 24 }],
    ['interests', 'Phone', { borderBottomWidth: 0, backgroundColor: 'transparent', paddingTop: 2 }],
  ] as const)('variant %s draws row %s', (variant, label, expected) => {
    render(<RadioGroup options={OPTIONS} value={1} variant={variant} />);
    expect(rowStyle(label)).toMatchObject(expected);
  });

  it('passes other props to every row, where they replace the row pick', () => {
    const onChange = jest.fn();
    const onPress = jest.fn();
    // The group's `onPress` reaches the row after the row's own handler and takes its place, so
    // `onChange` stays silent.
    render(<RadioGroup options={OPTIONS} onChange={onChange} onPress={onPress} />);
    fireEvent.press(screen.getByText('Phone'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
  });
});

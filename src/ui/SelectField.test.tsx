/*
 * Drives the select field as a user would: press the box, let the sheet slide in, then pick a row
 * or tap the backdrop. Fake timers stand in for the animation, so a test calls `settle` after
 * whatever opens or closes the sheet and before it looks for the sheet. The remaining tests read
 * the closed box: its text, name, border and opacity.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SelectField, type SelectFieldProps } from './SelectField';

/**
 * Mixes a text and a number as values to test matching by identity. The empty label tests a match
 * that has nothing to show.
 */
const OPTIONS = [
  { label: 'One', value: '1' },
  { label: 'Two', value: 2, caption: 'second' },
  { label: '', value: 'blank' },
];

// The sheet's slide animation runs on timers; finish it.
async function settle() {
  // Updates flushed at the end of one `act` can start new timers, which the next round then runs.
  for (let round = 0; round < 3; round += 1) {
    await act(async () => {
      jest.runAllTimers();
    });
  }
}

function renderField(props: Partial<SelectFieldProps> = {}) {
  const onValueChange = jest.fn();
  // `props` comes last, so a test can replace any of these defaults.
  render(<SelectField testID="field" options={OPTIONS} placeholder="Pick one" onValueChange={onValueChange} {...props} />);
  return { onValueChange };
}

async function openSheet() {
  // While the field is disabled this press does nothing, so the helper also serves the test that
  // expects a closed sheet.
  fireEvent.press(screen.getByTestId('field'));
  await settle();
}

/**
 * Looks for the first row, whose test ID is built from the field's "field" plus "-sheet" and
 * "-option-0". It needs at least one option to tell open from closed.
 */
const sheetIsOpen = () => screen.queryByTestId('field-sheet-option-0') !== null;

/** The style of the closed box: the nearest view around the shown text with a border. */
function boxStyleAround(text: string) {
  let node = screen.getByText(text).parent;
  while (node && StyleSheet.flatten(node.props.style)?.borderWidth !== 1) node = node.parent;
  return StyleSheet.flatten(node?.props.style);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SelectField', () => {
  it('opens the sheet on a press, closes it on a pick and hands back the value', async () => {
    const { onValueChange } = renderField({ optionsLabel: 'Choose a store' });
    expect(sheetIsOpen()).toBe(false);
    await openSheet();
    expect(screen.getByText('Choose a store')).toBeTruthy();
    expect(screen.getByText('second')).toBeTruthy();
    fireEvent.press(screen.getByTestId('field-sheet-option-1'));
    // Checked before settling: the value is handed over during the press, without waiting for the
    // sheet to slide out.
    expect(onValueChange).toHaveBeenCalledWith(2);
    // The rows stay mounted until the closing animation has run.
    await settle();
    expect(sheetIsOpen()).toBe(false);
  });

  it('closes on a tap on the backdrop without a pick', async () => {
    const { onValueChange } = renderField();
    await openSheet();
    fireEvent.press(screen.getByTestId('field-sheet-backdrop'));
    await settle();
    expect(sheetIsOpen()).toBe(false);
    expect(onValueChange).not.toHaveBeenCalled();
  });

  it('opens a sheet without a header when no options label is given', async () => {
    renderField();
    await openSheet();
    expect(sheetIsOpen()).toBe(true);
    expect(screen.queryByText('Choose a store')).toBeNull();
  });

  // A number 1 does not match the text "1". The value "blank" does match an option, but its empty
  // label makes the box fall back to the placeholder.
  it.each([
    ['an identical text', '1', 'One'],
    ['an identical number', 2, 'Two'],
    ['the number 1 for the text "1"', 1, 'Pick one'],
    ['a match with an empty label', 'blank', 'Pick one'],
    ['no value', undefined, 'Pick one'],
  ])('shows the matching label for %s', (_case, value, shown) => {
    renderField({ value });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // The name and the chosen text are separate: the label, or else the placeholder, names the box,
  // while the choice is its accessibility value.
  it.each([
    ['its label, with the chosen option as its value', { label: 'Store', value: 2 }, 'Store', 'Two'],
    ['its label, with no value while nothing is chosen', { label: 'Store' }, 'Store', undefined],
    ['its placeholder without a label', { value: '1' }, 'Pick one', 'One'],
  ])('names the box by %s and opens from it', async (_case, props, name, shown) => {
    renderField(props);
    const box = screen.getByRole('combobox', { name });
    expect(screen.getByLabelText(name)).toBe(box);
    expect(box.props.accessibilityValue?.text).toBe(shown);
    expect(box).toBeCollapsed();
    fireEvent.press(box);
    await settle();
    expect(sheetIsOpen()).toBe(true);
    // The same node is still mounted behind the sheet and now carries the new expanded state.
    expect(box).toBeExpanded();
  });

  it('does not open while disabled and is drawn at half opacity', async () => {
    renderField({ disabled: true, label: 'Store' });
    await openSheet();
    expect(sheetIsOpen()).toBe(false);
    // The opacity is set on the frame around label and box, so the walk starts at the label and
    // stops at the first view that defines one.
    let node = screen.getByText('Store').parent;
    while (node && StyleSheet.flatten(node.props.style)?.opacity === undefined) node = node.parent;
    expect(StyleSheet.flatten(node?.props.style).opacity).toBe(0.5);
  });

  // An empty message counts as no error, so the border keeps its normal colour and no error text
  // is drawn.
  it.each([
    ['a message', 'Choose a province', '#ef5350', true],
    ['an empty message', '', '#ddd', false],
  ])('with %s as error', (_case, error, border, shown) => {
    renderField({ error });
    expect(boxStyleAround('Pick one').borderColor).toBe(border);
    expect(screen.queryByTestId('error-text') !== null).toBe(shown);
    if (shown) expect(screen.getByText(error)).toBeTruthy();
  });
});

/*
 * Checks how a menu row treats its icon, label and presses. An icon is a function that the row
 * calls with a colour and size; other values draw nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { MenuButton } from './MenuButton';

describe('MenuButton', () => {
  it('calls an icon function with the brand colour and icon size and draws its result', () => {
    const icon = jest.fn(() => <View testID="icon" />);
    render(<MenuButton text="Store Locator" icon={icon} iconSize={30} />);
    expect(icon).toHaveBeenCalledWith({ color: '#1e59ae', size: 30 });
    // drawn, and kept from assistive technology: the row is read by its label
    expect(screen.getByTestId('icon', { includeHiddenElements: true })).toBeTruthy();
    // The default query skips hidden elements, so finding nothing here proves that the icon is
    // hidden from assistive technology.
    expect(screen.queryByTestId('icon')).toBeNull();
  });

  it('draws no icon for a non-function but keeps the gap before the label', () => {
    const { toJSON } = render(<MenuButton text="Flyer" icon={{ name: 'flyer' }} />);
    const { toJSON: withoutIcon } = render(<MenuButton text="Flyer" />);
    // The gap has no test id, so it is found by its width of 12 in the serialised tree; with no
    // icon given it is absent.
    expect(JSON.stringify(toJSON())).toContain('"width":12');
    expect(JSON.stringify(withoutIcon())).not.toContain('"width":12');
  });

  it('shows the label in the given size and reports presses', () => {
    const onPress = jest.fn();
    render(<MenuButton text="Settings" textSize="standard" onPress={onPress} />);
    expect(StyleSheet.flatten(screen.getByText('Settings').props.style)).toMatchObject({ fontSize: 15, color: '#131313' });
    fireEvent.press(screen.getByText('Settings'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

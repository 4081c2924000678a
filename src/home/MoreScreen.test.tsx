/*
 * Checks the More screen from the outside: the padding rule as a plain function, then each menu
 * entry and legal link by pressing its text and looking at the resulting call. Navigation is a
 * stub with only navigate, and configuration is replaced through an override.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { openInAppBrowser } from '../adapters/inAppBrowser';
import { setConfigOverride } from '../common/config';
import { logoBandTopPadding, MoreScreen } from './MoreScreen';

// The override outlives a single test, so it is cleared after each one to keep a flyer origin or
// version from leaking into the next.
afterEach(() => setConfigOverride(null));

function renderMore() {
  const navigation = { navigate: jest.fn() };
  render(<MoreScreen navigation={navigation} />);
  return navigation;
}

describe('MoreScreen', () => {
  // The rows sit on the rule's edges: 799 and 800 fall on either side of the height limit, and
  // lower-case "pixel" shows that the name match is case-sensitive.
  it.each([
    ['Pixel 7', 900, 48],
    ['Pixel 7', 700, 48],
    ['pixel 7', 700, 32],
    ['SM-G991W', 799, 32],
    ['SM-G991W', 800, 16],
    [undefined, 700, 32],
    [undefined, 1000, 16],
  ])('gives a device named %p with a window %p high a top padding of %p', (name, height, padding) => {
    expect(logoBandTopPadding(name, height)).toBe(padding);
  });

  it.each([
    ['Store Locator', 'StoreLocator'],
    ['Settings', 'Settings'],
    ['Contact', 'Contact'],
  ])('"%s" opens the route "%s"', (entry, route) => {
    const navigation = renderMore();
    fireEvent.press(screen.getByText(entry));
    expect(navigation.navigate).toHaveBeenCalledWith(route);
  });

  it('opens the flyer in the in-app browser', () => {
    setConfigOverride({ flyerOrigin: 'https://flyer.example.test' });
    renderMore();
    fireEvent.press(screen.getByText('Flyer'));
    expect(openInAppBrowser).toHaveBeenCalledWith('https://flyer.example.test/h/m/halvern/stores?locale=en&type=1');
  });

  it('sends both legal links to the legal menu', () => {
    const navigation = renderMore();
    fireEvent.press(screen.getByText('Privacy Policy'));
    fireEvent.press(screen.getByText('Terms & Conditions'));
    // Comparing the whole call list also proves that each press navigates exactly once.
    expect(navigation.navigate.mock.calls).toEqual([['Legal'], ['Legal']]);
  });

  it.each([
    ['2.4.1', 'Version 2.4.1'],
    [undefined, 'Version '],
  ])('shows the app version %p as %p', (appVersion, shown) => {
    setConfigOverride({ appVersion: appVersion as string });
    renderMore();
    // The raw children are compared because a text query trims by default and would lose the
    // trailing space of "Version ".
    expect(screen.getByTestId('more-version').props.children).toBe(shown);
  });
});

/*
 * Renders the map picture and the pharmacy card and checks what they ask of the outside: the
 * picture address, the phone link and the navigation action. Navigation and Linking are replaced
 * by mocks, so a press is judged by the call it makes. The map tests pass coordinates directly,
 * while the card tests start from one sample store and vary a field or a layout prop.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { setConfigOverride } from '../common/config';
import { PharmacyLocation } from './PharmacyLocation';
import { StaticMap } from './StaticMap';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only if
 * their names start with "mock". The variable is read when a component renders, by which time it
 * has been assigned.
 */
const mockDispatch = jest.fn();
// The rest of the module stays real, so StackActions.push builds the genuine action that the
// thumbnail test compares.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: mockDispatch }),
}));

const store = {
  id: '21',
  name: 'Halvern Harbourfront',
  address1: '10 Quay Street',
  city: 'Halifax',
  postalCode: 'B3J 1A1',
  latitude: 44.6488,
  longitude: -63.5752,
  phone: '(902) 555-0100',
  pharmacyPhone: '(902) 555-0199',
};

beforeEach(() => setConfigOverride({ mapsApiOrigin: 'https://maps.example', googleMapsApiKey: 'KEY1' }));
afterEach(() => setConfigOverride(null));

describe('StaticMap', () => {
  it('asks the service for the size it draws, with the marker on the centre', () => {
    render(<StaticMap latitude={44.5} longitude={-63.25} width={300} height={200} />);
    const image = screen.getByTestId('static-map');
    // The centre and the marker must carry the same coordinates, and %7C is the encoded bar
    // between the marker's colour and its position.
    expect(image.props.source).toEqual({
      uri:
        'https://maps.example/maps/api/staticmap?center=44.5,-63.25&zoom=14&size=300x200' +
        '&scale=2&maptype=roadmap&markers=color:blue%7C44.5,-63.25&key=KEY1',
    });
    expect(image).toHaveStyle({ width: 300, height: 200, borderRadius: 4 });
  });

  it('keeps its area empty, asking for no picture, while the maps address is not set', () => {
    setConfigOverride({ mapsApiOrigin: '', googleMapsApiKey: 'KEY1' });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<StaticMap latitude={44.5} longitude={-63.25} width={300} height={200} />);
    const area = screen.getByTestId('static-map');
    // The picture and the empty area share one testID, so the missing source is what tells them
    // apart.
    expect(area.props.source).toBeUndefined();
    expect(area).toHaveStyle({ width: 300, height: 200 });
  });
});

describe('PharmacyLocation', () => {
  beforeEach(() => jest.spyOn(Linking, 'openURL').mockResolvedValue(true));

  // Ten digits gain a leading 1, eleven that already start with it are not given another, and
  // seven are dialled as they are. The text shown keeps its original form in each case.
  it.each([
    ['the pharmacy line', store, '(902) 555-0199', 'tel:19025550199'],
    ['the store phone without a pharmacy line', { ...store, pharmacyPhone: undefined }, '(902) 555-0100', 'tel:19025550100'],
    ['a number written with its "1"', { ...store, pharmacyPhone: '1 (902) 555-0199' }, '1 (902) 555-0199', 'tel:19025550199'],
    ['a seven-digit number', { ...store, pharmacyPhone: '555-0199' }, '555-0199', 'tel:5550199'],
  ])('shows and calls %s', (_case, pharmacy, shown, url) => {
    render(<PharmacyLocation pharmacy={pharmacy} />);
    fireEvent.press(screen.getByText(shown));
    // Nothing is awaited after the press, so the link has to be opened synchronously within the
    // handler.
    expect(Linking.openURL).toHaveBeenCalledWith(url);
  });

  it('shows the name with the store id, the address and a 90 by 90 thumbnail', () => {
    render(<PharmacyLocation pharmacy={store} />);
    expect(screen.getByText('Halvern Harbourfront (21)')).toBeTruthy();
    expect(screen.getByText('10 Quay Street')).toBeTruthy();
    expect(screen.getByText('Halifax, B3J 1A1')).toBeTruthy();
    expect(screen.getByTestId('static-map').props.source.uri).toContain('size=90x90');
  });

  it('pushes a new store detail screen on every thumbnail press', () => {
    render(<PharmacyLocation pharmacy={store} />);
    fireEvent.press(screen.getByTestId('pharmacy-map'));
    fireEvent.press(screen.getByTestId('pharmacy-map'));
    // Two presses give two dispatches because the action is a push, which adds a screen each time.
    expect(mockDispatch).toHaveBeenCalledTimes(2);
    expect(mockDispatch).toHaveBeenLastCalledWith({ type: 'PUSH', payload: { name: 'StoreDetail', params: { locationId: '21' } } });
  });

  it('lays the caller’s layout props over its own border and spacing', () => {
    // Zero must count as a given value, and the radius, which is not passed, keeps the card's own
    // 4.
    render(<PharmacyLocation pharmacy={store} padding={0} borderWidth={0} />);
    expect(screen.getByTestId('pharmacy-location')).toHaveStyle({ padding: 0, borderWidth: 0, borderRadius: 4 });
  });

  it('shows nothing without a store', () => {
    render(<PharmacyLocation pharmacy={undefined} />);
    // queryByTestId returns null when nothing matches, where getByTestId would throw.
    expect(screen.queryByTestId('pharmacy-location')).toBeNull();
  });
});

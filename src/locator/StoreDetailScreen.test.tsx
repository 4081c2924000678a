/*
 * Renders the detail screen over a small store list and checks the texts it shows and the
 * addresses it hands to Linking. Each test goes through one helper that renders and then lets
 * pending promises settle. Configuration, the Linking spy and the remembered search results are
 * set up afresh before each test, since they live outside the component and would otherwise carry
 * over.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { setConfigOverride } from '../common/config';
import { heldStore, renderWithStores, shopStore } from './locatorTestKit';
import { parseLocation } from './parseLocation';
import { forgetSearchedStores, rememberSearchedStores } from './searchedStores';
import { STORE_NOT_FOUND_MESSAGE, StoreDetailScreen } from './StoreDetailScreen';

let openURL: jest.SpyInstance;

beforeEach(() => {
  // The map needs mapsApiOrigin: without it StaticMap draws a plain View, which has no source for
  // the first test to read.
  setConfigOverride({ mapsApiOrigin: 'https://maps.test', googleMapsApiKey: 'KEY', mapsWebOrigin: 'https://maps.example' });
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  forgetSearchedStores();
});

afterEach(() => {
  openURL.mockRestore();
  setConfigOverride(null);
});

/**
 * Has a Photo Lab number and hours but no pharmacy number, which gives the phone rows both a
 * callable and a label-only case.
 */
const KINGSTON = heldStore('12', 'ON', {
  name: 'Halvern Princess',
  address1: '12 Main St',
  address2: 'Unit 4',
  city: 'Kingston',
  postalCode: 'K7L 1A1',
  phone: '(613) 555-0120',
  hours: [{ day: 'Monday', hours: ['8:00 AM', '10:00 PM'] }],
  services: ['Pharmacy', 'Photo Lab'],
  additionalHours: [{ type: 'Photo Lab Hours', storeHours: [{ day: 'Sunday', hours: ['Closed', 'Closed'] }] }],
  additionalPhoneNumbers: [['Photo Lab', '555-0123']],
});

async function open(locationId: string | undefined, locations = [KINGSTON]) {
  renderWithStores(
    <StoreDetailScreen navigation={{} as never} route={{ key: 'StoreDetail', name: 'StoreDetail', params: { locationId } }} />,
    locations,
  );
  // Lets promises started by the first render settle inside act before anything is checked.
  await act(async () => undefined);
}

describe('StoreDetailScreen', () => {
  it('shows the address, phones, hours and services of a store of the list', async () => {
    await open('12');
    expect(screen.getByText('Halvern Princess')).toBeTruthy();
    expect(screen.getByText('Unit 4')).toBeTruthy();
    expect(screen.getByText('Kingston, ON K7L 1A1')).toBeTruthy();
    expect(within(screen.getByTestId('hours-Store Hours')).getByText('8:00 AM - 10:00 PM')).toBeTruthy();
    // An empty pharmacyHours list leaves out the whole section, heading included.
    expect(screen.queryByTestId('hours-Pharmacy Hours')).toBeNull();
    expect(within(screen.getByTestId('hours-Photo Lab Hours')).getByText('Closed - Closed')).toBeTruthy();
    expect(screen.getByText('Pharmacy, Photo Lab')).toBeTruthy();
    // The zoom of 15 is the one the screen passes, not StaticMap's default of 14.
    expect(screen.getByTestId('static-map').props.source.uri).toContain('center=45,-75&zoom=15&size=');
  });

  it('shows the pharmacy row without a call when the store has no pharmacy number, and calls the others', async () => {
    await open('12');
    expect(within(screen.getByTestId('store-phones')).getByText('Pharmacy')).toBeTruthy();
    // The label is there, but the phone- test id belongs to the pressable number, which is drawn
    // only when the row has a url.
    expect(screen.queryByTestId('phone-Pharmacy')).toBeNull();
    fireEvent.press(screen.getByTestId('phone-General'));
    // The ten digits of "(613) 555-0120" gain a leading 1, while the seven digits of "555-0123"
    // below are dialled as they stand.
    expect(openURL).toHaveBeenLastCalledWith('tel:16135550120');
    fireEvent.press(screen.getByTestId('phone-Photo Lab'));
    expect(openURL).toHaveBeenLastCalledWith('tel:5550123');
  });

  it('opens the directions with every part of the address encoded', async () => {
    // A raw "#" would start the URL's fragment and cut off the city and postal code, so it has to
    // arrive as %23.
    await open('12', [{ ...KINGSTON, address1: '12 Main St #3' }]);
    fireEvent.press(screen.getByText('Get Directions'));
    expect(openURL).toHaveBeenCalledWith('https://maps.example/maps/dir//12+Main+St+%233,Kingston,ON,K7L+1A1');
  });

  it('shows a store the list lacks from the search that found it', async () => {
    // The list holds only store 12, so store 99 can come only from the remembered search.
    rememberSearchedStores([parseLocation({ ...shopStore('99', 'QC', 3.2), pharmacyPhone: '(613) 555-0201' })]);
    await open('99');
    expect(screen.getByText('Found 99')).toBeTruthy();
    expect(within(screen.getByTestId('hours-Pharmacy Hours')).getByText('9:00 AM - 9:00 PM')).toBeTruthy();
    fireEvent.press(screen.getByTestId('phone-Pharmacy'));
    expect(openURL).toHaveBeenLastCalledWith('tel:16135550201');
    expect(screen.queryByTestId('phone-Photo Lab')).toBeNull();
  });

  // Both cases miss in the list and in the remembered search; the second covers a route opened
  // without an id.
  it.each([['an id nobody knows', 'nope'], ['no id', undefined]])('says the store cannot be found for %s', async (_case, id) => {
    await open(id);
    expect(screen.getByText(STORE_NOT_FOUND_MESSAGE)).toBeTruthy();
  });
});

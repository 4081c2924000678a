/*
 * Drives the locator screen as a user would, by typing, picking suggestions and pressing rows,
 * while every request waits until the test answers or fails it. That control over timing lets the
 * tests look at the screen between the geocoding and the shop request, and answer overlapping
 * searches in either order. The helpers read back section headers and row ids, so most checks
 * compare the whole visible list. Remembered stores, the mocked position and the configuration are
 * reset around each test because they outlive the component.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { setConfigOverride } from '../common/config';
import { deferredFetch, heldStore, renderWithStores, shopStore } from './locatorTestKit';
import { DEFAULT_PLACEHOLDER } from './AutoSuggestInput';
import { forgetSearchedStores, searchedStore } from './searchedStores';
import { NO_STORES_MESSAGE, StoreLocatorScreen } from './StoreLocatorScreen';

const { __setLocation, __resetLocation } = jest.requireMock('../adapters/location');

/**
 * These paths pick one service's requests out of everything that was fetched.
 */
const GEOCODE = '/maps/api/geocode/json';
const AUTOCOMPLETE = '/maps/api/place/autocomplete/json';
const STORES = '/dw/shop/v18_8/stores';

/**
 * Out of order by province and within ON, so the expected 40, 31, 12, 20 proves that the screen
 * sorts both ways.
 */
const LIST = [heldStore('20', 'ON'), heldStore('31', 'BC'), heldStore('12', 'ON'), heldStore('40', 'AB')];

let fetches: ReturnType<typeof deferredFetch>;
let navigation: { navigate: jest.Mock };

// The store list renders its rows in batches on timers: with fake timers none
// of them runs after a test has ended.
beforeEach(() => {
  jest.useFakeTimers();
  setConfigOverride({
    mapsApiOrigin: 'https://maps.test',
    googleMapsApiKey: 'KEY',
    placesSessionToken: '123456789',
    commerceOrigin: 'https://shop.test',
    shopClientId: 'client',
  });
  // Answers are delivered inside act, so the state changes they cause are rendered before the next
  // check.
  fetches = deferredFetch(async (work) => act(work));
  navigation = { navigate: jest.fn() };
  forgetSearchedStores();
  __resetLocation();
});

afterEach(() => {
  jest.useRealTimers();
  fetches.spy.mockRestore();
  setConfigOverride(null);
});

/**
 * Without params the screen is in FIND mode. Tests that need a known position must set it before
 * calling this, since the position is requested on opening.
 */
async function open(params?: { mode?: string; backScreen?: string }) {
  renderWithStores(
    <StoreLocatorScreen navigation={navigation as never} route={{ key: 'StoreLocator', name: 'StoreLocator', params: params as never }} />,
    LIST,
  );
  await act(async () => undefined); // the position request
}

const field = () => screen.getByLabelText(DEFAULT_PLACEHOLDER);
/**
 * Takes the first non-empty text of each header, which is the province or the count and not the
 * Clear button after it.
 */
const headers = () => screen.queryAllByTestId('store-list-header').map((header) => within(header).queryAllByText(/.+/)[0]?.props.children);
/**
 * The lookahead leaves out "store-row-placeholder", so a running search gives no ids.
 */
const rowIds = () => screen.queryAllByTestId(/^store-row-(?!placeholder)/).map((row) => row.props.testID.replace('store-row-', ''));

/**
 * The text has to change first: the submit handler searches for the field text of the latest
 * render.
 */
async function submit(text: string) {
  fireEvent.changeText(field(), text);
  fireEvent(field(), 'submitEditing');
  await act(async () => undefined);
}

const geocoded = (lat: number, lng: number) => ({ results: [{ geometry: { location: { lat, lng } } }], status: 'OK' });

describe('StoreLocatorScreen', () => {
  it('opens on every store by province, runs a typed search and goes back to the provinces on Clear', async () => {
    await open();
    expect(headers()).toEqual(['AB', 'BC', 'ON']);
    expect(rowIds()).toEqual(['40', '31', '12', '20']);

    await submit('Kingston, ON');
    // Nothing has been answered yet, so the placeholders stand in for the list from the moment of
    // submitting.
    expect(screen.getAllByTestId('store-row-placeholder')).toHaveLength(7);
    const [geocode] = fetches.requests(GEOCODE);
    expect(geocode.url).toContain('address=Kingston%2C%20ON');
    await geocode.answer(geocoded(44.23, -76.48));
    const [search] = fetches.requests(STORES);
    // A typed place adds only a latitude and longitude; the search by the phone's position further
    // down also sends an accuracy.
    expect(search.url).toBe('https://shop.test/dw/shop/v18_8/stores?client_id=client&latitude=44.23&longitude=-76.48&max_distance=50');
    await search.answer({ count: 2, data: [shopStore('99', 'QC', 3.2), shopStore('20', 'ON', 12.75)] });

    // A search gives one section in the order of the shop's answer, not grouped by province: QC
    // comes before ON here.
    expect(headers()).toEqual(['2 stores found']);
    expect(rowIds()).toEqual(['99', '20']);
    expect(screen.getByText('3.2 km')).toBeTruthy();

    fireEvent.press(screen.getByTestId('clear-search'));
    expect(headers()).toEqual(['AB', 'BC', 'ON']);
    expect(field().props.value).toBe('');
  });

  it('lets only the latest search set the list, whichever answers last', async () => {
    await open();
    await submit('Kingston');
    await submit('Ottawa');
    // The answers come in reverse order. Ottawa is the latest search, so it goes on to the shop,
    // and Kingston's position is dropped when it arrives.
    const [kingston, ottawa] = fetches.requests(GEOCODE);
    await ottawa.answer(geocoded(45.42, -75.69));
    await kingston.answer(geocoded(44.23, -76.48));
    // the older search never reached the shop: its position came too late
    expect(fetches.requests(STORES)).toHaveLength(1);

    await submit('Kingston');
    // Requests already answered stay in the list, so the new one is the third.
    const [, , third] = fetches.requests(GEOCODE);
    await third.answer(geocoded(44.23, -76.48));
    // Now both shop searches are open at once. The newer Kingston search is answered first with
    // store 7, and Ottawa's late store 8 must not replace it.
    const [ottawaSearch, kingstonSearch] = fetches.requests(STORES);
    await kingstonSearch.answer({ count: 1, data: [shopStore('7', 'ON', 1)] });
    await ottawaSearch.answer({ count: 1, data: [shopStore('8', 'ON', 1)] });
    expect(rowIds()).toEqual(['7']);
    await act(async () => undefined);
    expect(rowIds()).toEqual(['7']);
  });

  // The last value of each case is the number of geocoding requests expected: one when a place was
  // typed, none for a blank field or an unknown position.
  it.each([
    ['a place geocoding cannot find', async () => {
      await submit('Nowhere');
      await fetches.requests(GEOCODE)[0].answer({ results: [], status: 'ZERO_RESULTS' });
    }, 1],
    ['a failed geocoding request', async () => {
      await submit('Nowhere');
      await fetches.requests(GEOCODE)[0].fail(new TypeError('Network request failed'));
    }, 1],
    ['an empty field', async () => submit('   '), 0],
    ['the current position while none is known', async () => {
      fireEvent(field(), 'focus');
      fireEvent.press(screen.getByTestId('suggestion-current-location'));
      await act(async () => undefined);
    }, 0],
  ])('asks the shop nothing and shows the no-stores message for %s', async (_case, run, geocodings) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await open();
    await run();
    expect(fetches.requests(GEOCODE)).toHaveLength(geocodings);
    expect(fetches.requests(STORES)).toHaveLength(0);
    expect(screen.getByText(NO_STORES_MESSAGE)).toBeTruthy();
    // The button has to bring back the full list after a failure, not just remove the message.
    fireEvent.press(screen.getByText('View all stores'));
    expect(rowIds()).toEqual(['40', '31', '12', '20']);
  });

  // An answer without stores gets the screen's own wording, while a failed request shows the text
  // of its error.
  it.each([
    ['an answer without stores', (search: { answer(body: unknown): Promise<void> }) => search.answer({ count: 0, total: 0 }), NO_STORES_MESSAGE],
    ['a failed request', (search: { fail(error: Error): Promise<void> }) => search.fail(new TypeError('Network request failed')), 'Network request failed'],
  ])('shows the failure of %s in place of the list', async (_case, end, message) => {
    await open();
    await submit('Kingston');
    await fetches.requests(GEOCODE)[0].answer(geocoded(44.23, -76.48));
    await end(fetches.requests(STORES)[0] as never);
    expect(screen.getByTestId('store-list-error').props.children).toBe(message);
    expect(screen.getByText('View all stores')).toBeTruthy();
  });

  it('picks a suggestion and searches around the phone’s position without geocoding it', async () => {
    // Set before opening because the screen asks for the position when it mounts.
    __setLocation({
      coords: { latitude: 44.2305, longitude: -76.4812, accuracy: 5 },
      addresses: [{ city: 'Kingston', region: 'ON', postalCode: 'K7L 1A1' }],
    });
    await open();
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), 'Ott');
    await fetches.requests(AUTOCOMPLETE)[0].answer({
      predictions: [{ description: 'Ottawa, ON, Canada', structured_formatting: { main_text: 'Ottawa', secondary_text: 'ON, Canada' } }],
    });
    fireEvent.press(screen.getByTestId('suggestion-row'));
    await act(async () => undefined);
    expect(field().props.value).toBe('Ottawa, ON, Canada');
    // The whole description is geocoded, not the "Ott" that was typed or the short main text.
    expect(fetches.requests(GEOCODE)[0].url).toContain('address=Ottawa%2C%20ON%2C%20Canada');

    fireEvent(field(), 'focus');
    fireEvent.press(screen.getByTestId('suggestion-current-location'));
    await act(async () => undefined);
    expect(field().props.value).toBe('Kingston, ON K7L 1A1');
    // Still one, from the Ottawa pick: the phone's coordinates go straight to the shop.
    expect(fetches.requests(GEOCODE)).toHaveLength(1);
    // The Ottawa geocoding was never answered, so the only shop request is the one for the phone's
    // position.
    const [search] = fetches.requests(STORES);
    expect(search.url).toContain('&latitude=44.2305&longitude=-76.4812&accuracy=5&max_distance=50');
    await search.answer({ count: 1, data: [shopStore('751', 'ON', 0.4)] });
    expect(rowIds()).toEqual(['751']);
  });

  // SELECT mode returns to the named screen, or to QuickRefill when none is named, with pop set;
  // FIND opens the details with no options.
  it.each([
    [undefined, 'StoreDetail', { locationId: '99' }, undefined],
    [{ mode: 'SELECT' }, 'QuickRefill', { locationId: '99' }, { pop: true }],
    [{ mode: 'SELECT', backScreen: 'MedicationReview' }, 'MedicationReview', { locationId: '99' }, { pop: true }],
  ])('with %j hands a found store to %s', async (params, route, routeParams, options) => {
    await open(params);
    await submit('Kingston');
    await fetches.requests(GEOCODE)[0].answer(geocoded(44.23, -76.48));
    await fetches.requests(STORES)[0].answer({ count: 1, data: [shopStore('99', 'QC', 3.2)] });
    fireEvent.press(screen.getByTestId('store-row-99'));
    // The filter removes the missing options, because in FIND mode navigate is called with two
    // arguments and not with a third undefined one.
    expect(navigation.navigate).toHaveBeenCalledWith(...[route, routeParams, options].filter((arg) => arg !== undefined));
    // Store 99 is not in LIST, so the next screen can find it only if the search remembered it.
    expect(searchedStore('99')).toMatchObject({ id: '99', province: 'QC', pharmacyPhone: '(613) 555-0201' });
  });
});

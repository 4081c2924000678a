/*
 * Checks the maps calls against a replaced `fetch`, comparing whole URLs and the values read from
 * canned answers. Each test queues its answer first, calls one client function, then looks at the
 * result and at the recorded requests. The settings are fixed before each test because the client
 * reads them on every call, and all three replacements are undone afterwards.
 */
import { setConfigOverride } from '../common/config';
import { getAddressDetail, getAddressesOfPosition, getAddressLatLong, getAddressSuggestions } from './mapsClient';

let fetchMock: jest.SpyInstance;
let logSpy: jest.SpyInstance;

/**
 * Builds a new Response per call, since a response body can be read only once.
 */
const answer = (body: unknown) => Promise.resolve(new Response(JSON.stringify(body)));
const requested = () => fetchMock.mock.calls.map(([url]) => url as string);

beforeEach(() => {
  setConfigOverride({ mapsApiOrigin: 'https://maps.test', googleMapsApiKey: 'KEY123', placesSessionToken: '123456789' });
  // Without a queued answer this spy passes the call on to the real `fetch`, so a test has to
  // queue one for each request it causes.
  fetchMock = jest.spyOn(global, 'fetch');
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  fetchMock.mockRestore();
  logSpy.mockRestore();
  setConfigOverride(null);
});

describe('place autocomplete', () => {
  it('asks for Canadian places with the text percent-encoded and hands back the predictions', async () => {
    fetchMock.mockReturnValueOnce(answer({ predictions: [{ description: 'Kingston, ON, Canada' }], status: 'OK' }));
    const found = await getAddressSuggestions('a b,c&d é');
    // Only the typed text is encoded: the space, comma, ampersand and é change, while the colon in
    // `country:ca` belongs to the fixed part of the URL and stays.
    expect(requested()).toEqual([
      'https://maps.test/maps/api/place/autocomplete/json?input=a%20b%2Cc%26d%20%C3%A9&key=KEY123' +
        '&sessiontoken=123456789&components=country:ca&types=geocode',
    ]);
    expect(found).toEqual([{ description: 'Kingston, ON, Canada' }]);
  });

  it('sends nothing for an empty text', async () => {
    expect(await getAddressSuggestions('')).toBeUndefined();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('geocoding', () => {
  it('reads the first result, with the address percent-encoded', async () => {
    // The second result, at 1 and 2, is there to show that later results are ignored.
    fetchMock.mockReturnValueOnce(
      answer({ results: [{ geometry: { location: { lat: 44.23, lng: -76.48 } } }, { geometry: { location: { lat: 1, lng: 2 } } }] }),
    );
    expect(await getAddressLatLong('12 Main St, Kingston & Co')).toEqual({ latitude: 44.23, longitude: -76.48 });
    expect(requested()).toEqual(['https://maps.test/maps/api/geocode/json?key=KEY123&address=12%20Main%20St%2C%20Kingston%20%26%20Co']);
  });

  // The rows hold functions so that a rejected promise comes into being only when its test runs,
  // not while the table is built. The first three end at the checks on the body; the last two
  // reach the `catch`.
  it.each([
    ['no results', () => answer({ results: [], status: 'ZERO_RESULTS' })],
    ['a result without a position', () => answer({ results: [{ geometry: {} }] })],
    ['a refused key', () => answer({ error_message: 'The provided API key is invalid.', status: 'REQUEST_DENIED' })],
    ['a body that is not JSON', () => Promise.resolve(new Response('<html>'))],
    ['a failed request', () => Promise.reject(new TypeError('Network request failed'))],
  ])('answers nothing for %s', async (_case, result) => {
    fetchMock.mockImplementationOnce(result);
    await expect(getAddressLatLong('Kingston')).resolves.toBeUndefined();
  });

  it('writes a failure to the console without the key', async () => {
    // The message itself carries a URL with the key, as a network error may, so the test fails if
    // the text is logged without `redactUrls`.
    fetchMock.mockRejectedValueOnce(new Error('failed https://maps.test/maps/api/geocode/json?key=KEY123&address=x'));
    await getAddressLatLong('x');
    expect(logSpy).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(logSpy.mock.calls)).not.toContain('KEY123');
  });
});

describe('place details and reverse geocoding', () => {
  // The two postal codes tell the readers apart: `getAddressDetail` overwrites and ends with K7L
  // 1A2, while `getAddressesOfPosition` takes the first match, K7L 1A1. No component is a `route`,
  // so the street name stays empty in the details.
  const components = [
    { long_name: '12', short_name: '12', types: ['street_number'] },
    { long_name: 'Ontario', short_name: 'ON', types: ['administrative_area_level_1', 'political'] },
    { long_name: 'Kingston', short_name: 'Kingston', types: ['locality', 'political'] },
    { long_name: 'K7L 1A1', short_name: 'K7L', types: ['postal_code'] },
    { long_name: 'K7L 1A2', short_name: 'K7L', types: ['postal_code'] },
    { long_name: 'Canada', short_name: 'CA', types: ['country', 'political'] },
  ];

  it('takes each part of a place from the last component of its type', async () => {
    fetchMock.mockReturnValueOnce(answer({ result: { address_components: components } }));
    expect(await getAddressDetail('abc')).toEqual({
      streetNumber: '12', postalCode: 'K7L 1A2', streetName: '', province: 'ON', city: 'Kingston', country: 'CA',
    });
    expect(requested()[0]).toBe('https://maps.test/maps/api/place/details/json?place_id=abc&fields=address_component&key=KEY123');
  });

  it('writes the addresses of a position in the form of the phone’s reverse geocoding', async () => {
    fetchMock.mockReturnValueOnce(answer({ results: [{ address_components: components, formatted_address: 'Kingston' }] }));
    const [address] = await getAddressesOfPosition(44.23, -76.48);
    expect(address).toMatchObject({ city: 'Kingston', region: 'ON', postalCode: 'K7L 1A1', isoCountryCode: 'CA' });
    expect(requested()[0]).toBe('https://maps.test/maps/api/geocode/json?key=KEY123&latlng=44.23,-76.48');
    // A failure here gives an empty list, not undefined, so callers can destructure or loop
    // without a check.
    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    await expect(getAddressesOfPosition(1, 2)).resolves.toEqual([]);
  });
});

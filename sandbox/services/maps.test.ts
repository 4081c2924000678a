/** @jest-environment node */
import { inflateSync } from 'node:zlib';
import { FastifyInstance } from 'fastify';
import { buildSandbox } from '../app';

let app: FastifyInstance;

// One app serves the whole suite, since the maps routes keep nothing between requests.
beforeAll(async () => {
  app = await buildSandbox();
});

afterAll(() => app.close());

const get = async (url: string) => app.inject({ method: 'GET', url });
const KEY = 'key=sandbox-maps-key';

describe('maps services', () => {
  it('suggests Canadian places whose main text starts with the input, blanks of postal codes skipped', async () => {
    const reply = await get(`/maps/api/place/autocomplete/json?input=m5v2&${KEY}&sessiontoken=123456789&components=country:ca&types=geocode`);
    const { predictions, status } = reply.json();
    expect(status).toBe('OK');
    // The input has four characters but the match length is 5: the highlight is counted in the
    // main text "M5V 2A9", where "M5V 2" includes the blank.
    expect(predictions[0]).toMatchObject({
      description: 'Toronto, ON M5V 2A9, Canada',
      structured_formatting: { main_text: 'M5V 2A9', main_text_matched_substrings: [{ offset: 0, length: 5 }], secondary_text: 'Toronto, ON, Canada' },
    });
    const cities = (await get(`/maps/api/place/autocomplete/json?input=King&${KEY}&components=country:ca`)).json();
    expect(cities.predictions.map((p: { description: string }) => p.description)).toEqual(['Kingston, ON, Canada']);
  });

  it.each([
    '/maps/api/place/autocomplete/json?input=Kin&key=wrong',
    '/maps/api/geocode/json?key=wrong&address=Kingston',
    '/maps/api/place/details/json?place_id=sbx-place-001&key=wrong',
  ])('refuses a wrong key: %s', async (url) => {
    // Just the JSON status is checked, because these three routes report a refusal in the body
    // without setting an HTTP error code.
    expect((await get(url)).json().status).toBe('REQUEST_DENIED');
  });

  it('geocodes a suggestion, a postal code and a city, and finds nothing for an unknown place', async () => {
    // An unknown place gives an empty results list, so the optional chaining turns it into
    // undefined instead of throwing.
    const position = async (address: string) =>
      (await get(`/maps/api/geocode/json?${KEY}&address=${encodeURIComponent(address)}`)).json().results[0]?.geometry.location;
    // The addresses take different paths through findPlace: the postal code inside a full
    // description, a code typed without its blank, an exact city name, and a partial name of at
    // least three letters.
    expect(await position('Toronto, ON M5V 2A9, Canada')).toEqual({ lat: 43.6487, lng: -79.3988 });
    expect(await position('k1n5w8')).toEqual({ lat: 45.4275, lng: -75.6915 });
    expect(await position('Kingston')).toEqual({ lat: 44.2312, lng: -76.486 });
    expect(await position('kings')).toEqual({ lat: 44.2312, lng: -76.486 });
    expect(await position('Atlantis')).toBeUndefined();
  });

  it('reverse-geocodes a position to the nearest postal code', async () => {
    // The point need not equal a seeded position; the closest postal code by coordinates is
    // returned.
    const { results } = (await get(`/maps/api/geocode/json?${KEY}&latlng=43.69,-79.30`)).json();
    // Components are keyed by their first type, which drops the second entry, "political".
    const types = Object.fromEntries(results[0].address_components.map((c: { types: string[]; short_name: string }) => [c.types[0], c.short_name]));
    expect(types).toEqual({ postal_code: 'M4C 1K1', locality: 'Toronto', administrative_area_level_1: 'ON', country: 'CA' });
  });

  it('draws a static map as a PNG of the asked size', async () => {
    const reply = await get(`/maps/api/staticmap?center=45.4,-75.6&zoom=15&size=90x60&scale=2&maptype=roadmap&markers=color:blue%7C45.4,-75.6&${KEY}`);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('image/png');
    const png = reply.rawPayload;
    expect(png.subarray(1, 4).toString()).toBe('PNG');
    // A PNG starts with an 8-byte signature, then the header chunk's length and type, so width
    // sits at byte 16 and height at 20. That chunk ends at byte 33, where the next one begins with
    // its length, type (37) and data (41).
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([90, 60]);
    const dataLength = png.readUInt32BE(33);
    expect(png.subarray(37, 41).toString()).toBe('IDAT');
    // Every row is one filter byte plus three colour bytes per pixel: 60 * 271 = 16260 bytes once
    // inflated.
    expect(inflateSync(png.subarray(41, 41 + dataLength))).toHaveLength(60 * (1 + 90 * 3));
    expect((await get(`/maps/api/staticmap?center=1,2&size=90x60&key=wrong`)).statusCode).toBe(403);
  });

  it('names the destination of a directions page, escaped', async () => {
    // The second slash must vanish from the title, each plus becomes a blank, and the decoded
    // angle brackets must come out as entities.
    const reply = await get('/maps/dir//12+Main+St+%3Cb%3E,Kingston,ON,K7L+1A1');
    expect(reply.body).toContain('Directions to 12 Main St &#60;b&#62;,Kingston,ON,K7L 1A1');
  });
});

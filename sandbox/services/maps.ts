/*
 * Answers map requests from the fixed PLACES list, so equal requests get equal replies. The API
 * routes first check the key, then read their parameters through one(), which settles repeated
 * ones. Autocomplete, details and geocoding pick seeds by typed prefix, id, address or nearest
 * position, and shape them with prediction, addressComponents or geocodeResult. The static map is
 * computed pixel by pixel from the requested size, and the directions page just echoes the
 * destination in its path. Nothing is stored between requests, so the order of calls does not
 * matter.
 */
import { timingSafeEqual } from 'node:crypto';
import { FastifyInstance, FastifyReply } from 'fastify';
import { encodePng } from '../core/png';
import { standInPage } from '../core/standInPage';
import { PLACES, placeTexts, SeedPlace } from '../data/places';

// The maps web services: place autocomplete (GET /maps/api/place/autocomplete/json),
// place details (/maps/api/place/details/json), geocoding and reverse
// geocoding (/maps/api/geocode/json with `address` or `latlng`), static map
// pictures (/maps/api/staticmap, small PNGs drawn here) and the web maps
// site's directions page (/maps/dir/...). Every API call needs the key; a
// wrong key is answered with REQUEST_DENIED, as the real services do.

export const MAPS_API_KEY = 'sandbox-maps-key';
const MAX_PREDICTIONS = 5;
/**
 * Caps the work per picture: 640 x 640 pixels at three bytes each is 1,228,800 bytes before
 * compression.
 */
const MAX_SIDE = 640;

type Query = Record<string, string | string[] | undefined>;

/**
 * A parameter repeated in the URL arrives as an array; the first value wins, so key=a&key=b is
 * read as "a".
 */
function one(query: Query, name: string): string | undefined {
  const value = query[name];
  return Array.isArray(value) ? value[0] : value;
}

function keyFits(query: Query): boolean {
  const given = Buffer.from(one(query, 'key') ?? '');
  const expected = Buffer.from(MAPS_API_KEY);
  // The length test has to come first, because timingSafeEqual throws on buffers of different
  // lengths. A missing key becomes an empty buffer and fails here.
  return given.length === expected.length && timingSafeEqual(given, expected);
}

/**
 * The caller names the field its normal reply uses, so a refused reply keeps the same shape: an
 * empty object for a single result, an empty array for lists.
 */
const denied = (list: 'predictions' | 'results' | 'result') => ({
  [list]: list === 'result' ? {} : [],
  status: 'REQUEST_DENIED',
  error_message: 'The provided API key is invalid.',
});

const squash = (text: string) => text.toLowerCase().replace(/\s+/g, '');
/**
 * NFD splits an accented letter into its base letter and a combining mark, and the marks are then
 * removed, so "Montréal" and "montreal" compare equal.
 */
const fold = (text: string) => text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();

/** Where the typed text starts in the main text (blanks of a postal code skipped), or -1. */
function matchLength(seed: SeedPlace, input: string): number {
  const main = fold(seed.mainText);
  const typed = fold(input.trim());
  // Input made up of blanks passes the route's empty check and ends here; -1 is filtered out
  // there, giving ZERO_RESULTS.
  if (!typed) return -1;
  if (main.startsWith(typed)) return typed.length;
  if (seed.kind === 'postal_code' && squash(main).startsWith(squash(typed))) {
    // length in the main text's own characters, blanks included
    let seen = 0;
    let at = 0;
    // For "m5v2" against "m5v 2a9", four non-blank characters are wanted; the loop also steps over
    // the blank and stops at 5, the length to highlight in the main text.
    const wanted = squash(typed).length;
    while (at < main.length && seen < wanted) {
      if (!/\s/.test(main[at])) seen += 1;
      at += 1;
    }
    return at;
  }
  return -1;
}

/**
 * Offsets count characters in the description. In "Toronto, ON M5V 2A9, Canada" the main text
 * starts at 12, and the terms start at 0, 9 and 21: the length of the earlier terms joined again,
 * plus 2 for the separator before the term.
 */
function prediction(seed: SeedPlace, matched: number) {
  const { secondary, description } = placeTexts(seed);
  return {
    description,
    place_id: seed.placeId,
    reference: seed.placeId,
    types: [seed.kind, 'geocode'],
    matched_substrings: [{ offset: description.indexOf(seed.mainText), length: matched }],
    structured_formatting: {
      main_text: seed.mainText,
      main_text_matched_substrings: [{ offset: 0, length: matched }],
      secondary_text: secondary,
    },
    terms: description.split(', ').map((value, index, all) => ({ offset: all.slice(0, index).join(', ').length + (index ? 2 : 0), value })),
  };
}

function addressComponents(seed: SeedPlace) {
  const components: { long_name: string; short_name: string; types: string[] }[] = [];
  // A seed without a postal code simply lacks this component, so callers must look components up
  // by type, not by position.
  if (seed.postalCode) components.push({ long_name: seed.postalCode, short_name: seed.postalCode, types: ['postal_code'] });
  components.push(
    { long_name: seed.city, short_name: seed.city, types: ['locality', 'political'] },
    { long_name: seed.provinceName, short_name: seed.province, types: ['administrative_area_level_1', 'political'] },
    { long_name: 'Canada', short_name: 'CA', types: ['country', 'political'] },
  );
  return components;
}

function geocodeResult(seed: SeedPlace) {
  return {
    address_components: addressComponents(seed),
    formatted_address: placeTexts(seed).description,
    geometry: { location: { lat: seed.latitude, lng: seed.longitude }, location_type: 'APPROXIMATE' },
    place_id: seed.placeId,
    types: [seed.kind],
  };
}

/**
 * Not anchored, so a code is found inside a longer address, with or without its blank.
 */
const POSTAL_CODE = /[a-z]\d[a-z]\s*\d[a-z]\d/i;

/** The seeded place an address names: a postal code in it, else a whole text, a city it starts with, or a city it begins. */
export function findPlace(address: string): SeedPlace | undefined {
  const postal = address.match(POSTAL_CODE)?.[0];
  if (postal) {
    const byCode = PLACES.find((seed) => seed.kind === 'postal_code' && squash(seed.mainText) === squash(postal));
    // A code that is not seeded does not end the search: "Kingston, ON" followed by such a code
    // still resolves to the city below.
    if (byCode) return byCode;
  }
  const wanted = fold(address.trim());
  if (!wanted) return undefined;
  // Tried from most to least specific, and within a step the first seed in PLACES order wins. The
  // comma after the city stops a longer name that merely begins with "Kingston" from matching it.
  // Partial names need three letters: "kings" finds Kingston, "ki" finds nothing.
  return (
    PLACES.find((seed) => fold(placeTexts(seed).description) === wanted) ??
    PLACES.find((seed) => seed.kind === 'locality' && (wanted === fold(seed.city) || wanted.startsWith(`${fold(seed.city)},`))) ??
    // a partly typed city name, as the real service guesses
    (wanted.length >= 3 ? PLACES.find((seed) => seed.kind === 'locality' && fold(seed.city).startsWith(wanted)) : undefined)
  );
}

function nearestPostalCode(latitude: number, longitude: number): SeedPlace {
  const candidates = PLACES.filter((seed) => seed.kind === 'postal_code');
  // Squared differences in degrees rank the candidates without a square root; the value is not a
  // distance on the ground.
  const distance = (seed: SeedPlace) => (seed.latitude - latitude) ** 2 + (seed.longitude - longitude) ** 2;
  // The strict comparison keeps the earlier seed on a tie. Without a starting value, reduce throws
  // on an empty list, so PLACES must hold at least one postal code.
  return candidates.reduce((best, seed) => (distance(seed) < distance(best) ? seed : best));
}

// ---- PNG pictures -------------------------------------------------------

/** A map-like picture: a beige ground, a grid of white streets and a blue marker in the middle. */
export function mapPicture(width: number, height: number): Buffer {
  const ground = [232, 228, 216];
  const street = [255, 255, 255];
  const marker = [30, 89, 174];
  const rows: Buffer[] = [];
  const cx = width / 2;
  const cy = height / 2;
  // Scales with the shorter side but never drops below 3 pixels: a 90x60 picture would give 2.5
  // and gets 3.
  const radius = Math.max(3, Math.min(width, height) / 24);
  for (let y = 0; y < height; y += 1) {
    const row = Buffer.alloc(width * 3);
    for (let x = 0; x < width; x += 1) {
      // Streets are 3 pixels wide and repeat every 40; the offsets put the first vertical one at x
      // = 33 to 35 and the first horizontal one at y = 27 to 29.
      const onStreet = (x + 7) % 40 < 3 || (y + 13) % 40 < 3;
      const inMarker = (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;
      // The order decides overlaps: the marker covers streets, and streets cover the ground.
      const colour = inMarker ? marker : onStreet ? street : ground;
      row.set(colour, x * 3);
    }
    rows.push(row);
  }
  return encodePng(width, height, Buffer.concat(rows));
}

function readSize(text: string | undefined): [number, number] | undefined {
  const match = text?.match(/^(\d{1,4})x(\d{1,4})$/);
  if (!match) return undefined;
  const width = Number(match[1]);
  const height = Number(match[2]);
  if (width < 1 || height < 1) return undefined;
  // Each side is capped on its own, so 1000x300 becomes 640x300 and the proportions change.
  return [Math.min(width, MAX_SIDE), Math.min(height, MAX_SIDE)];
}


function badRequest(reply: FastifyReply, message: string) {
  return reply.code(400).type('text/plain; charset=utf-8').send(message);
}

const DIRECTIONS = { title: 'Directions', standsFor: "a web map's directions to a store" };

export function register(app: FastifyInstance): void {
  app.get('/maps/api/place/autocomplete/json', async (request) => {
    const query = request.query as Query;
    if (!keyFits(query)) return denied('predictions');
    const input = one(query, 'input') ?? '';
    if (!input) return { predictions: [], status: 'INVALID_REQUEST' };
    const components = one(query, 'components');
    // Leaving the parameter out is accepted; any value other than Canada alone, a list of
    // countries included, yields no places.
    if (components && components.toLowerCase() !== 'country:ca') return { predictions: [], status: 'ZERO_RESULTS' };
    // Suggestions keep the order of PLACES, with no ranking. Filtering comes before the cut to
    // five, so seeds that do not match take up no slots.
    const predictions = PLACES.map((seed) => ({ seed, matched: matchLength(seed, input) }))
      .filter((hit) => hit.matched > 0)
      .slice(0, MAX_PREDICTIONS)
      .map((hit) => prediction(hit.seed, hit.matched));
    return { predictions, status: predictions.length ? 'OK' : 'ZERO_RESULTS' };
  });

  app.get('/maps/api/place/details/json', async (request) => {
    const query = request.query as Query;
    if (!keyFits(query)) return denied('result');
    const seed = PLACES.find((candidate) => candidate.placeId === one(query, 'place_id'));
    if (!seed) return { result: {}, status: 'NOT_FOUND' };
    return { result: { address_components: addressComponents(seed) }, status: 'OK' };
  });

  app.get('/maps/api/geocode/json', async (request) => {
    const query = request.query as Query;
    if (!keyFits(query)) return denied('results');
    const latlng = one(query, 'latlng');
    // When both parameters are sent, latlng wins and the address is ignored.
    if (latlng !== undefined) {
      const [latitude, longitude] = latlng.split(',').map(Number);
      // A missing second number is undefined and text becomes NaN; both stop here, before they
      // could spoil the distance comparison.
      if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return { results: [], status: 'INVALID_REQUEST' };
      return { results: [geocodeResult(nearestPostalCode(latitude, longitude))], status: 'OK' };
    }
    const address = one(query, 'address');
    if (!address) return { results: [], status: 'INVALID_REQUEST' };
    const seed = findPlace(address);
    return seed ? { results: [geocodeResult(seed)], status: 'OK' } : { results: [], status: 'ZERO_RESULTS' };
  });

  app.get('/maps/api/staticmap', async (request, reply) => {
    const query = request.query as Query;
    if (!keyFits(query)) return reply.code(403).type('text/plain; charset=utf-8').send('The provided API key is invalid.');
    const size = readSize(one(query, 'size'));
    if (!size) return badRequest(reply, 'The size parameter must be WIDTHxHEIGHT.');
    const center = one(query, 'center') ?? '';
    // Just the form of the centre is checked; the picture depends on the size alone, so zoom,
    // scale and markers have no effect.
    if (!/^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/.test(center)) return badRequest(reply, 'The center parameter must be lat,lng.');
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(mapPicture(size[0], size[1]));
  });

  // The web map's directions page, which the store detail opens.
  app.get('/maps/dir/*', async (request, reply) => {
    const path = request.url.split('?')[0].slice('/maps/dir/'.length);
    let destination: string;
    try {
      // Pluses are replaced before decoding, so an encoded plus (%2B) survives as a real one. A
      // malformed escape makes decodeURIComponent throw, and the raw path is used instead.
      destination = decodeURIComponent(path.replace(/\+/g, ' '));
    } catch {
      destination = path;
    }
    // The handler returns a string, which Fastify would otherwise send as plain text.
    reply.type('text/html; charset=utf-8');
    return standInPage(DIRECTIONS, request.url, `Directions to ${destination.replace(/^\/+/, '')}`);
  });
}

/*
 * Answers store searches, single-store look-ups and content assets over HTTP, each only for the
 * expected client id. The search reads its query through small parsers, then finds stores either
 * by distance or by postal code, cuts one page out of the result and writes each hit as a record.
 * The store routes share one list held by the register call, which the control routes replace and
 * put back, so a search shows whichever list was set last. Refusals share one fault body, and an
 * empty result is a normal answer, not a fault.
 */
import { timingSafeEqual } from 'node:crypto';
import { FastifyInstance, FastifyReply } from 'fastify';
import { CONTROL_PREFIX } from '../core/requestLog';
import { originOf, wholeLinksIn } from '../core/siteLinks';
import { CONTENT_ASSETS } from '../data/contentAssets';
import { manyStores } from '../data/manyStores';
import { SeedStore, STORES } from '../data/stores';

// The shop API's store search: GET /dw/shop/v18_8/stores with the client id
// and either a position (latitude, longitude, max_distance, distance_unit)
// or a postal code and country; `count` and `start` page the result. An
// answer without stores carries `count` 0 and no `data`.

export const SHOP_CLIENT_ID = 'sandbox-shop-client';
const VERSION = '18.8';
const DEFAULT_COUNT = 25;
const MAX_COUNT = 200;

type Query = Record<string, string | string[] | undefined>;

/**
 * A parameter given twice arrives as an array, and its first value counts: `count=5&count=9` reads
 * as "5".
 */
function one(query: Query, name: string): string | undefined {
  const value = query[name];
  return Array.isArray(value) ? value[0] : value;
}

function sameText(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  // timingSafeEqual throws when its buffers differ in length, so the lengths are compared first.
  // They are byte lengths, which can differ from the character count for text outside ASCII.
  return a.length === b.length && timingSafeEqual(a, b);
}

function fault(reply: FastifyReply, status: number, type: string, message: string) {
  return reply.code(status).send({ _v: VERSION, fault: { arguments: {}, type, message } });
}

/** Great-circle distance in kilometres. */
export function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  // The haversine term: the square of half the straight chord between the two points on a sphere
  // of radius 1.
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  // Rounding can lift the root slightly above 1 for points on opposite sides of the globe, where
  // asin would give NaN, hence the cap. One degree of latitude comes out at about 111.19 km.
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** A seeded store as the shop API writes it. */
export function storeRecord(store: SeedStore, distance?: number): Record<string, unknown> {
  // `hours` is taken out of the spread so that the record carries the hours just once, as JSON
  // text in store_hours.
  const { hours, ...fields } = store;
  const record: Record<string, unknown> = { _type: 'store', ...fields, store_hours: JSON.stringify(hours) };
  // Compared with undefined, not tested for truth, so a distance of 0 is still written. Two
  // decimals are kept: 3.14159 becomes 3.14.
  if (distance !== undefined) record.distance = Math.round(distance * 100) / 100;
  return record;
}

/**
 * Three outcomes: undefined for a missing or empty parameter, 'bad' for text that gives no finite
 * number ("x", "Infinity"), otherwise the number. Callers must rule out 'bad' before they
 * calculate.
 */
function readNumber(query: Query, name: string): number | undefined | 'bad' {
  const text = one(query, name);
  if (text === undefined || text === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : 'bad';
}

export function register(app: FastifyInstance): void {
  // The stores this instance serves: the seed, or a generated list of any
  // length that the benchmarks ask for (PUT { count }; DELETE goes back).
  let stores: SeedStore[] = STORES;
  app.put(`${CONTROL_PREFIX}/shop/stores`, async (request, reply) => {
    // A missing body or count turns into NaN here, which the integer test below refuses along with
    // fractions and text.
    const count = Number((request.body as { count?: unknown } | null)?.count);
    if (!Number.isInteger(count) || count < 1 || count > 5000) return reply.code(400).send({ error: 'count must be 1 to 5000' });
    stores = manyStores(count);
    return { count: stores.length };
  });
  app.delete(`${CONTROL_PREFIX}/shop/stores`, async () => {
    stores = STORES;
    return { count: stores.length };
  });

  app.get('/dw/shop/v18_8/stores', async (request, reply) => {
    const query = request.query as Query;
    const clientId = one(query, 'client_id');
    if (!clientId) return fault(reply, 400, 'MissingClientIdException', 'The request is missing a client id.');
    if (!sameText(clientId, SHOP_CLIENT_ID)) {
      return fault(reply, 401, 'InvalidClientException', 'The client id is not valid.');
    }

    const latitude = readNumber(query, 'latitude');
    const longitude = readNumber(query, 'longitude');
    const maxDistance = readNumber(query, 'max_distance');
    const count = readNumber(query, 'count');
    const start = readNumber(query, 'start');
    // The keys are the query's own names, so the message can quote them, and the first bad one in
    // this order is reported. The casts to number further down rely on this loop having returned
    // for 'bad'.
    for (const [name, value] of Object.entries({ latitude, longitude, max_distance: maxDistance, count, start })) {
      if (value === 'bad') return fault(reply, 400, 'ParameterValueException', `The parameter "${name}" is not a number.`);
    }
    const unit = one(query, 'distance_unit') ?? 'km';
    if (unit !== 'km' && unit !== 'mi') {
      return fault(reply, 400, 'ParameterValueException', 'The parameter "distance_unit" must be km or mi.');
    }
    const postalCode = one(query, 'postal_code');
    const countryCode = one(query, 'country_code');
    // Tested against undefined because 0 is a valid latitude and longitude. When a position and a
    // postal code are both given, the position wins.
    const byPosition = latitude !== undefined && longitude !== undefined;
    if (!byPosition && !postalCode) {
      return fault(reply, 400, 'MissingParameterException', 'Give latitude and longitude, or a postal code.');
    }

    let found: { store: SeedStore; distance?: number }[];
    if (byPosition) {
      // The distance is converted before it is filtered, so max_distance is read in the unit asked
      // for and the answer uses that unit too: 10 km becomes 6.21 with `mi`.
      const toUnit = unit === 'mi' ? 0.621371 : 1;
      found = stores.map((store) => ({
        store,
        distance: distanceKm(latitude as number, longitude as number, store.latitude, store.longitude) * toUnit,
      }))
        // Without max_distance every store is in reach.
        .filter((hit) => maxDistance === undefined || (hit.distance as number) <= (maxDistance as number))
        .sort((a, b) => (a.distance as number) - (b.distance as number));
    } else {
      // Spaces and case are dropped on both sides and the start is enough: "m5v 2" becomes "M5V2"
      // and finds "M5V 2T6".
      const wanted = (postalCode as string).replace(/\s/g, '').toUpperCase();
      // These hits carry no distance and keep the order of the list; without a country code,
      // stores of all countries match.
      found = stores.filter(
        (store) =>
          store.postal_code.replace(/\s/g, '').toUpperCase().startsWith(wanted) &&
          (!countryCode || store.country_code === countryCode.toUpperCase()),
      ).map((store) => ({ store }));
    }

    // A negative start becomes 0 and a fraction is cut: 2.9 starts at 2.
    const first = Math.max(0, Math.floor((start as number | undefined) ?? 0));
    // Keeps the page between 1 and 200 stores: count 0 gives 1, 500 gives 200, and no count gives
    // 25.
    const size = Math.min(MAX_COUNT, Math.max(1, Math.floor((count as number | undefined) ?? DEFAULT_COUNT)));
    const page = found.slice(first, first + size);
    // `count` is the size of this page and `total` the number of matches: with 60 found and start
    // 50, they are 10 and 60. A start beyond the end gives count 0 with the total unchanged.
    const answer: Record<string, unknown> = { _v: VERSION, _type: 'store_result', count: page.length, start: first, total: found.length };
    if (page.length > 0) answer.data = page.map((hit) => storeRecord(hit.store, hit.distance));
    return answer;
  });

  app.get('/dw/shop/v18_8/stores/:id', async (request, reply) => {
    const query = request.query as Query;
    const clientId = one(query, 'client_id');
    // A missing id and a wrong one get the same 401 here, while the search answers 400 for a
    // missing id.
    if (!clientId || !sameText(clientId, SHOP_CLIENT_ID)) {
      return fault(reply, 401, 'InvalidClientException', 'The client id is not valid.');
    }
    const { id } = request.params as { id: string };
    // Looks in the list being served now, so after a PUT to the control route the ids are those of
    // the generated stores.
    const store = stores.find((candidate) => candidate.id === id);
    if (!store) return fault(reply, 404, 'NotFoundException', `No store with the id "${id}".`);
    return storeRecord(store);
  });

  // Content assets (the legal documents): GET /dw/shop/v18_8/content/<id>.
  app.get('/dw/shop/v18_8/content/:id', async (request, reply) => {
    const clientId = one(request.query as Query, 'client_id');
    if (!clientId || !sameText(clientId, SHOP_CLIENT_ID)) {
      return fault(reply, 401, 'InvalidClientException', 'The client id is not valid.');
    }
    const { id } = request.params as { id: string };
    const found = CONTENT_ASSETS.find((candidate) => candidate.id === id);
    if (!found) return fault(reply, 404, 'ContentNotFoundException', `No content asset with the id "${id}".`);
    // c_body must come after the spread to replace the stored text. Its links are worked out for
    // each request, from the origin that request came in on.
    return { _v: VERSION, _type: 'content', ...found, c_body: wholeLinksIn(found.c_body, originOf(request)) };
  });
}

/** @jest-environment node */
import { FastifyInstance } from 'fastify';
import { buildSandbox } from '../app';
import { STORES } from '../data/stores';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildSandbox();
});

afterAll(() => app.close());

/**
 * The query text goes into the URL as it stands, so a test can leave a parameter out or give one a
 * value that is not valid.
 */
const search = async (query: string) => {
  const reply = await app.inject({ method: 'GET', url: `/dw/shop/v18_8/stores?${query}` });
  return { status: reply.statusCode, body: reply.json() };
};

describe('shop API store search', () => {
  it('answers the start-up query with every store, nearest first, hours as JSON text', async () => {
    const { status, body } = await search('client_id=sandbox-shop-client&latitude=56.1304&longitude=-106.3468&count=200');
    expect(status).toBe(200);
    expect(body.count).toBe(STORES.length);
    expect(body.data).toHaveLength(STORES.length);
    const distances = body.data.map((store: { distance: number }) => store.distance);
    // The expected order is sorted from a copy because sort works in place; sorting `distances`
    // itself would compare the array with itself and pass in whatever order the stores came.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    const first = body.data[0];
    // The hours are a string inside the JSON answer, so they need a second parse before their
    // entries can be read.
    expect(JSON.parse(first.store_hours)[0].type).toBe('Store Hours');
    expect(first).toEqual(expect.objectContaining({ state_code: expect.any(String), c_serviceshtml: expect.any(String) }));
  });

  it('limits a position search by max_distance in kilometres', async () => {
    const { body } = await search('client_id=sandbox-shop-client&latitude=43.65&longitude=-79.38&max_distance=25');
    // No distance_unit is given, so 25 is read as kilometres; the ids are expected nearest first,
    // not in the order of the seed.
    expect(body.data.map((store: { id: string }) => store.id)).toEqual(['1012', '1020']);
    expect(body.data[0].distance).toBeLessThan(25);
  });

  it('answers count 0 without data when nothing is in reach', async () => {
    const { status, body } = await search('client_id=sandbox-shop-client&latitude=0&longitude=0&max_distance=10&');
    expect(status).toBe(200);
    expect(body).toMatchObject({ count: 0 });
    // toMatchObject ignores extra keys, so the absence of `data` needs a check of its own.
    expect(body.data).toBeUndefined();
  });

  it.each([
    ['no client id', 'latitude=1&longitude=2', 400],
    ['a wrong client id', 'client_id=other&latitude=1&longitude=2', 401],
    ['no position or postal code', 'client_id=sandbox-shop-client', 400],
    ['a position that is no number', 'client_id=sandbox-shop-client&latitude=x&longitude=2', 400],
  ])('refuses %s with a fault and no count', async (_case, query, status) => {
    const reply = await search(query);
    expect(reply.status).toBe(status);
    expect(reply.body.fault.type).toEqual(expect.any(String));
    expect(reply.body.count).toBeUndefined();
  });
});

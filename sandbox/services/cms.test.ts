/** @jest-environment node */
import { FastifyInstance } from 'fastify';
import { entryQuery, pageQuery, pharmacyPageQuery } from '../../src/content/queries';
import { buildSandbox } from '../app';

let app: FastifyInstance;
// Each test gets an app of its own, closed again afterwards, so no server outlives its test.
beforeEach(async () => {
  app = await buildSandbox();
});
afterEach(() => app.close());

const MAIN = { space: 'mainspace01', key: 'sandbox-content-key' };
/**
 * The two spaces have different keys, and the access cases below send this one to the main space
 * to show that a key opens its own space only.
 */
const PHARMACY = { space: 'pharmspace01', key: 'sandbox-pharmacy-content-key' };

/**
 * Posts a query the way the handler expects it. Without a key no Authorization header is sent at
 * all, which the service answers with another code than a wrong key.
 */
function ask(
  { space, key }: { space: string; key?: string },
  query: string,
  variables: Record<string, unknown>,
) {
  return app.inject({
    method: 'POST',
    url: `/content/v1/spaces/${space}`,
    headers: { 'content-type': 'application/json', ...(key === undefined ? {} : { authorization: `Bearer ${key}` }) },
    payload: { query, variables },
  });
}

describe('access', () => {
  // The unknown space is asked for with a key that is good elsewhere and still gives 404, because
  // the handler looks the space up before it compares keys.
  it.each([
    ['no key', { space: 'mainspace01' }, 401, 'ACCESS_TOKEN_MISSING'],
    ['a wrong key', { space: 'mainspace01', key: 'guess' }, 401, 'ACCESS_TOKEN_INVALID'],
    ["the other space's key", { space: 'mainspace01', key: PHARMACY.key }, 401, 'ACCESS_TOKEN_INVALID'],
    ['an unknown space', { space: 'nospace', key: MAIN.key }, 404, 'UNKNOWN_SPACE'],
  ])('refuses %s with the error answer of the service', async (_case, target, status, code) => {
    const response = await ask(target, pageQuery, { slug: 'faqs' });
    expect(response.statusCode).toBe(status);
    expect(response.json().errors[0].extensions.contentful.code).toBe(code);
    // A refused request must not carry a data property, not even an empty one.
    expect(response.json().data).toBeUndefined();
  });
});

describe('queries', () => {
  it('answers a page only from its own space, and an unknown slug or id with an empty list', async () => {
    // The last two columns name the collection to read and the number of items expected in it. The
    // same entry id is found in the main space and not in the pharmacy space, and a query without
    // a match still answers 200.
    const cases: [typeof MAIN, string, Record<string, unknown>, string, number][] = [
      [MAIN, pageQuery, { slug: 'faqs' }, 'pageCollection', 1],
      [MAIN, pageQuery, { slug: ['terms-and-conditions'] }, 'pageCollection', 1],
      [MAIN, pageQuery, { slug: 'pharmacy-faqs' }, 'pageCollection', 0],
      [PHARMACY, pharmacyPageQuery, { slug: 'quick-refills-faqs' }, 'pageCollection', 1],
      [MAIN, pageQuery, { slug: 'no-such-page' }, 'pageCollection', 0],
      [MAIN, entryQuery, { id: 'ZWSy8wJ6O8qVHMGdBeXwO' }, 'entryCollection', 1],
      [PHARMACY, entryQuery, { id: 'ZWSy8wJ6O8qVHMGdBeXwO' }, 'entryCollection', 0],
      [MAIN, entryQuery, { id: 'unknown0000' }, 'entryCollection', 0],
    ];
    for (const [space, query, variables, root, count] of cases) {
      const response = await ask(space, query, variables);
      expect(response.statusCode).toBe(200);
      expect(response.json().data[root].items).toHaveLength(count);
    }
  });

  it('gives only the selected fields, under their aliases', async () => {
    // The field `pageTilteMeta` must keep this spelling, which is the one in the content model;
    // `pageTitleMeta` is only its alias in the answer. The single text "faqs" fits the list
    // variable because GraphQL turns it into ["faqs"].
    const response = await ask(
      MAIN,
      'query Q($slug: [String]) { pageCollection(limit: 1, where: { slug_in: $slug }) { items { ... on Page { name: title, pageTitleMeta: pageTilteMeta } } } }',
      { slug: 'faqs' },
    );
    expect(response.json()).toEqual({
      data: { pageCollection: { items: [{ name: 'HVLumari FAQs', pageTitleMeta: 'HVLumari FAQs' }] } },
    });
  });

  it("refuses the app's page query with a misspelled field, naming the field", async () => {
    // With a text as its pattern, replace changes the first match only, so exactly one error is
    // expected below.
    const response = await ask(MAIN, pageQuery.replace('parentSlug', 'parentSlg'), { slug: 'faqs' });
    expect(response.statusCode).toBe(400);
    const [error, ...others] = response.json().errors;
    expect(others).toEqual([]);
    // This wording, with its suggestion, comes from the graphql library and may change with it.
    expect(error.message).toBe('Cannot query field "parentSlg" on type "Page". Did you mean "parentSlug"?');
    expect(error.locations).toEqual([{ line: expect.any(Number), column: expect.any(Number) }]);
    expect(response.json().data).toBeUndefined();
  });

  it('gives an empty record for an entry of another type', async () => {
    // The entry is found, but none of the query's fragments fits its type. The item therefore
    // stays in the list without fields instead of being dropped.
    const response = await ask(MAIN, entryQuery, { id: 'sbxImageBanner01' });
    expect(response.json().data.entryCollection.items).toEqual([{}]);
  });

  // All rows fail before any record is read: the first, with two closing braces missing, when the
  // text is parsed, the others when the query is checked against the schema.
  it.each([
    ['a syntax error', 'query { pageCollection { items { title }'],
    ['an unknown fragment', 'query { pageCollection { items { ...Missing } } }'],
    ['an unused fragment', 'fragment F on Page { title } query { pageCollection { items { title } } }'],
    ['an unknown root field', 'query { somethingElse { items { title } } }'],
    ['a field under its name in the app, not in the content model', 'query { pageCollection { items { pageTitleMeta } } }'],
    ['a fragment on an unknown type', 'query { pageCollection { items { ... on Pages { title } } } }'],
    ['a variable of the wrong type', 'query Q($slug: Int) { pageCollection(where: { slug_in: $slug }) { items { title } } }'],
  ])('refuses %s as a GraphQL server does', async (_case, query) => {
    const response = await ask(MAIN, query, {});
    expect(response.statusCode).toBe(400);
    // Only the presence of a text is checked, since its wording belongs to the library.
    expect(response.json().errors[0].message).toEqual(expect.any(String));
  });

  it('refuses a body without a query text', async () => {
    // The space and key are right, so the 400 can only come from the missing query.
    const response = await app.inject({
      method: 'POST',
      url: '/content/v1/spaces/mainspace01',
      headers: { authorization: `Bearer ${MAIN.key}`, 'content-type': 'application/json' },
      payload: { variables: {} },
    });
    expect(response.statusCode).toBe(400);
  });
});

it('serves the placeholder pictures of the seeded assets, and nothing else under that path', async () => {
  const picture = await app.inject({ method: 'GET', url: '/cms-assets/icon-star.svg' });
  expect(picture.statusCode).toBe(200);
  expect(picture.headers['content-type']).toMatch(/^image\/svg\+xml/);
  // The encoded name decodes to <script>.svg. Angle brackets are outside the allowed characters,
  // and the name would otherwise be written into the picture's markup.
  expect((await app.inject({ method: 'GET', url: '/cms-assets/%3Cscript%3E.svg' })).statusCode).toBe(404);
});

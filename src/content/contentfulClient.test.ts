/*
 * Tests the CMS client against a stubbed `fetch`, so no request leaves the process. The first
 * group looks at what is sent: address, key, headers and the query with its line breaks removed.
 * The second looks at what comes back, where any parsed JSON is an answer whatever its status, and
 * a rejected request or unreadable body is a logged failure.
 */
import { setConfigOverride } from '../common/config';
import { stubbedCms } from './cmsTestKit';
import { fetchContentfulData, prepareQuery } from './contentfulClient';

/**
 * Has to run at the top level, because it registers the `beforeEach` and `afterEach` hooks.
 * `fetch` is one mock that is reset between tests and can be kept in a constant; `log` is replaced
 * before each test, so it must be read as `cms.log` inside the test.
 */
const cms = stubbedCms();
const fetchMock = cms.fetch;

/**
 * Carries just the two members the client uses, `status` and `json()`; a client that began to read
 * `ok` or `headers` would need them added here.
 */
const answer = (status: number, body: unknown) => ({ status, json: async () => body });

describe('the request', () => {
  it.each([
    [false, 'https://cms.example.test/content/v1/spaces/main-space', 'Bearer main-key'],
    [true, 'https://cms.example.test/content/v1/spaces/rx-space', 'Bearer rx-key'],
  ])('pharmacy %s: posts the query to its space with its key', async (pharmacy, url, authorization) => {
    fetchMock.mockResolvedValue(answer(200, { data: {} }));
    // Mixes all three kinds of line break. They vanish and the indentation stays, so `a` and `b`
    // remain separate names, with four spaces between them in the expected body.
    await fetchContentfulData({ query: '\n  query Q($slug: [String]) {\r\n    a\r    b\n  }\n', variables: { slug: 'faqs' } }, pharmacy);

    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [calledUrl, init] = fetchMock.mock.calls[0];
    expect(calledUrl).toBe(url);
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({ 'content-type': 'application/json', authorization });
    expect(JSON.parse(init.body)).toEqual({ query: 'query Q($slug: [String]) {    a    b  }', variables: { slug: 'faqs' } });
  });

  it('sends a query with CR LF line ends exactly like one with LF line ends', () => {
    const lf = '\n  fragment A on B {\n    c\n  }\n';
    expect(prepareQuery(lf.replace(/\n/g, '\r\n'))).toBe(prepareQuery(lf));
    expect(prepareQuery(lf)).toBe('fragment A on B {    c  }');
  });

  // This override names the origin but neither space, so the client falls back to its blank space
  // settings instead of throwing. The 404 then comes back as an ordinary answer with its body.
  it('still sends the request, with empty values, when the space is not configured', async () => {
    setConfigOverride({ contentfulOrigin: 'https://cms.example.test' });
    fetchMock.mockResolvedValue(answer(404, { errors: [{ message: 'no space' }] }));
    const result = await fetchContentfulData({ query: 'q', variables: {} }, true);
    expect(fetchMock.mock.calls[0][0]).toBe('https://cms.example.test/content/v1/spaces/');
    expect(fetchMock.mock.calls[0][1].headers.authorization).toBe('Bearer ');
    expect(result).toEqual({ kind: 'answer', status: 404, body: { errors: [{ message: 'no space' }] } });
  });
});

describe('the result', () => {
  it('hands back an error answer of the service like any other answer', async () => {
    fetchMock.mockResolvedValue(answer(401, { errors: [{ message: 'bad key' }] }));
    expect(await fetchContentfulData({ query: 'q', variables: {} })).toEqual({
      kind: 'answer',
      status: 401,
      body: { errors: [{ message: 'bad key' }] },
    });
    expect(cms.log).not.toHaveBeenCalled();
  });

  // The cases are functions, so a rejected promise is created when the client calls `fetch`, not
  // while the table is built, where nothing would handle it. The first rejects in `fetch`, the
  // second in `json()`; both are awaited inside the same `try` and end as the same kind of result.
  it.each([
    ['a network failure', () => Promise.reject(new TypeError('Network request failed'))],
    ['an answer that is not JSON', () => Promise.resolve({ status: 200, json: () => Promise.reject(new SyntaxError('Unexpected token <')) })],
  ])('hands back %s as a failure, logged, without throwing', async (_case, respond) => {
    fetchMock.mockImplementation(respond);
    const result = await fetchContentfulData({ query: 'q', variables: {} });
    expect(result).toEqual({ kind: 'failure', error: expect.any(Error) });
    expect(cms.log).toHaveBeenCalledWith('ERROR FETCHING CONTENTFUL DATA FROM GRAPHQL API', expect.any(Error));
  });
});

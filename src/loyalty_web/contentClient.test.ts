/*
 * These tests pin how the two page fetches turn a website answer into content or a failure. Each
 * test puts a scripted fetch in place of the global one, calls the client, and checks the parsed
 * result or the request that was recorded. The website origin is overridden before each test and
 * cleared afterwards, so the expected URLs can be built from one constant.
 */
import { setConfigOverride } from '../common/config';
import { fetchFAQ, fetchTermsOrPrivacy } from './contentClient';
import { scriptedFetch } from './websiteTestKit';

const ORIGIN = 'https://programme.example';

beforeEach(() => setConfigOverride({ loyaltyWebsiteOrigin: ORIGIN }));
afterEach(() => setConfigOverride(null));

describe('fetchTermsOrPrivacy', () => {
  it('asks the page by id without a cookie and gives the inner HTML of #Main', async () => {
    const web = scriptedFetch({ '/TERMS': { body: '<body><div id="Main"><h1>Terms</h1><p>Be fair.</p></div></body>' } });
    global.fetch = web.fetch;
    await expect(fetchTermsOrPrivacy('TERMS')).resolves.toBe('<h1>Terms</h1><p>Be fair.</p>');
    // The empty headers object is what shows that no cookie was sent.
    expect(web.sent).toEqual([{ url: `${ORIGIN}/TERMS`, method: 'GET', headers: {}, body: undefined, redirect: 'manual' }]);
  });

  it('gives nothing for a page without #Main and keeps a page id inside the path', async () => {
    const web = scriptedFetch({ '/': { body: '<p>elsewhere</p>' } });
    global.fetch = web.fetch;
    // The slash, question mark and equals sign are percent-encoded while the dots stay, so
    // "../Customer?x=1" remains one path segment.
    await expect(fetchTermsOrPrivacy('../Customer?x=1')).resolves.toBeUndefined();
    expect(web.sent[0].url).toBe(`${ORIGIN}/..%2FCustomer%3Fx%3D1`);
  });

  // A string expectation matches part of the error message and a regular expression is tested
  // against it. The 503 page does contain #Main, so the row shows that the status decides before
  // any parsing.
  it.each([
    ['a redirect to the login page', { url: `${ORIGIN}/Login?ReturnUrl=%2FTERMS`, body: '<form></form>' }, 'UNAUTHORIZED'],
    ['status 401', { status: 401 }, 'UNAUTHORIZED'],
    ['an error page', { status: 503, body: '<div id="Main">Down for maintenance</div>' }, /status 503/],
    ['a dropped connection', new TypeError('Network request failed'), /could not be reached/],
  ])('fails on %s', async (_case, answer, error) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    global.fetch = scriptedFetch({ '/': answer }).fetch;
    await expect(fetchTermsOrPrivacy('TERMS')).rejects.toThrow(error);
    log.mockRestore();
  });
});

it('fetchFAQ reads the FAQ page', async () => {
  global.fetch = scriptedFetch({ '/Faqs': { body: '<div class="faq-wrapper"><h1> FAQ </h1></div>' } }).fetch;
  await expect(fetchFAQ()).resolves.toMatchObject({ title: 'FAQ', sections: [] });
});

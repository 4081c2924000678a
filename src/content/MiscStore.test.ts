/*
 * Exercises `fetchTermsOrPrivacy` along its two routes: a `pageId` is asked from the shop API
 * through the global fetch, a `scrapeId` from the mocked website fetcher. The routes fail
 * differently: a shop failure is absorbed and shows in `hasFetchFailed`, while a website failure
 * rejects to the caller. In both cases the copy stored earlier must survive. Results are read from
 * the store's fields and from its snapshot, because a document can be readable in the session
 * without being in the saved state.
 */
import { getSnapshot } from 'mobx-state-tree';
import { setConfigOverride } from '../common/config';
import { legalDocumentHtml } from './legal/legalDocuments';
import { fetchWebsiteDocument } from './legal/websiteDocuments';
import { MiscStoreModel } from './MiscStore';
import { storeEnv } from '../app/serviceClients';

jest.mock('./legal/websiteDocuments', () => ({ fetchWebsiteDocument: jest.fn() }));
const websiteFetch = fetchWebsiteDocument as jest.Mock;

const fetchStub = jest.fn();
/**
 * `ok` follows from the status, so 200 gives true while 404 and 502 give false, as with a real
 * response.
 */
const answer = (body: unknown, status = 200) => ({ status, ok: status < 400, json: async () => body });
const asset = (id: string, body: string) => ({ _type: 'content', id, c_body: body });

beforeEach(() => {
  // A reset also drops queued one-time answers, so one left unused by a test cannot reach the
  // next.
  fetchStub.mockReset();
  global.fetch = fetchStub as unknown as typeof fetch;
  // Fixed values let the expected address below be written out in full.
  setConfigOverride({ commerceOrigin: 'https://shop.example.test', shopClientId: 'client-uuid' });
});
afterEach(() => setConfigOverride(null));

describe('fetchTermsOrPrivacy', () => {
  it('asks the shop API for the content asset by its id, hyphens unchanged, and stores the answer under that id', async () => {
    const store = MiscStoreModel.create({}, storeEnv);
    fetchStub.mockResolvedValueOnce(answer(asset('RX-Mobile-Terms', '<p>rx</p>')));

    await store.fetchTermsOrPrivacy({ pageId: 'RX-Mobile-Terms' });

    // Pins the whole address, including the closing "&", and that fetch gets no second argument.
    expect(fetchStub).toHaveBeenCalledWith(
      'https://shop.example.test/dw/shop/v18_8/content/RX-Mobile-Terms?client_id=client-uuid&',
    );
    // `toEqual` passes over undefined members, so documents not loaded yet may appear in the
    // snapshot without a value.
    expect(getSnapshot(store)).toEqual({ 'RX-Mobile-Terms': asset('RX-Mobile-Terms', '<p>rx</p>') });
    expect(store.hasFetchFailed('RX-Mobile-Terms')).toBe(false);
  });

  // In the second row `JSON.parse` throws inside an async function, so the failure comes from
  // reading the body after fetch itself succeeded. The last row has status 200 and `ok` true: only
  // the `fault` in the body shows that it is an error, so checking the status is not enough.
  it.each([
    ['no answer', () => Promise.reject(new TypeError('Network request failed'))],
    ['a body that is not JSON', () => Promise.resolve({ status: 200, json: async () => JSON.parse('<html>') })],
    ['an error answer', () => Promise.resolve(answer({ fault: { type: 'ContentNotFoundException' } }, 404))],
    ['a server error', () => Promise.resolve(answer({ error: 'Bad gateway' }, 502))],
    ['an error body with a success status', () => Promise.resolve(answer({ fault: { type: 'InvalidClientException' } }))],
  ])('keeps the copy stored before and marks the document failed on %s', async (_case, reply) => {
    const earlier = asset('PrivacyPolicy', '<p>earlier</p>');
    const store = MiscStoreModel.create({ PrivacyPolicy: earlier }, storeEnv);
    fetchStub.mockImplementationOnce(reply);

    await store.fetchTermsOrPrivacy({ pageId: 'PrivacyPolicy' });

    expect(store.PrivacyPolicy).toEqual(earlier);
    expect(store.hasFetchFailed('PrivacyPolicy')).toBe(true);

    // The same store asks again, which shows that a failure mark is not final: a good answer
    // replaces the copy and clears the mark.
    fetchStub.mockResolvedValueOnce(answer(asset('PrivacyPolicy', '<p>fresh</p>')));
    await store.fetchTermsOrPrivacy({ pageId: 'PrivacyPolicy' });
    expect(store.PrivacyPolicy).toEqual(asset('PrivacyPolicy', '<p>fresh</p>'));
    expect(store.hasFetchFailed('PrivacyPolicy')).toBe(false);
  });

  it('stores an answer without a body, which shows as an empty styled page', async () => {
    const store = MiscStoreModel.create({}, storeEnv);
    // There is no `c_body`, yet this is not treated as a failure; the answer is stored as it came.
    fetchStub.mockResolvedValueOnce(answer({ _type: 'content', id: 'TermsConditions' }));

    await store.fetchTermsOrPrivacy({ pageId: 'TermsConditions' });

    expect(store.TermsConditions).toEqual({ _type: 'content', id: 'TermsConditions' });
    // The page is compared character by character. After the style block the body ends at once, so
    // a missing text must not be printed as "undefined".
    expect(legalDocumentHtml(store.TermsConditions)).toBe(
      '<head><meta name="viewport" content="width=device-width, initial-scale=1"></head><body><style>' +
        'body {padding: 16px; font-size: 1em; font-family: sans-serif;} h2 {border-bottom: 1px solid #DDD;padding-bottom: 4px;}' +
        '</style></body>',
    );
  });

  it('lets the answer that arrives last decide when two fetches of a document overlap', async () => {
    const store = MiscStoreModel.create({}, storeEnv);
    let answerFirst: (value: unknown) => void = () => undefined;
    // Mock answers are used in call order: the first request gets a promise that stays open until
    // `answerFirst` is called, the second is answered at once.
    fetchStub
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(answer(asset('PrivacyPolicy', '<p>second</p>')));

    const first = store.fetchTermsOrPrivacy({ pageId: 'PrivacyPolicy' });
    await store.fetchTermsOrPrivacy({ pageId: 'PrivacyPolicy' });
    // Released only after the second answer was stored, so the older request finishes last and its
    // text replaces the newer one. The store keeps no order between requests.
    answerFirst(answer(asset('PrivacyPolicy', '<p>first</p>')));
    await first;

    expect(store.PrivacyPolicy).toEqual(asset('PrivacyPolicy', '<p>first</p>'));
  });

  it('stores the programme terms page from the website, and leaves the entry as it was when that fetch fails', async () => {
    const store = MiscStoreModel.create({ TERMS: '<main>kept</main>' }, storeEnv);
    websiteFetch.mockRejectedValueOnce(new Error('website down'));
    // Unlike the shop route this one rejects, so a caller has to handle the error itself.
    await expect(store.fetchTermsOrPrivacy({ scrapeId: 'TERMS' })).rejects.toThrow('website down');
    expect(store.TERMS).toBe('<main>kept</main>');

    websiteFetch.mockResolvedValueOnce('<main>fresh</main>');
    await store.fetchTermsOrPrivacy({ scrapeId: 'TERMS' });
    expect(websiteFetch).toHaveBeenCalledWith('TERMS');
    expect(store.TERMS).toBe('<main>fresh</main>');
    expect(fetchStub).not.toHaveBeenCalled();
  });

  it('keeps the stored programme terms when the page comes without its terms block', async () => {
    const store = MiscStoreModel.create({ TERMS: '<main>kept</main>' }, storeEnv);
    // The fetch succeeds but brings undefined; writing that would wipe the stored terms, so the
    // store must leave the field alone.
    websiteFetch.mockResolvedValueOnce(undefined);
    await store.fetchTermsOrPrivacy({ scrapeId: 'TERMS' });
    expect(store.TERMS).toBe('<main>kept</main>');
  });

  it('keeps programme terms larger than 256 KB for the session only, out of the saved snapshot', async () => {
    const store = MiscStoreModel.create({ PrivacyPolicy: asset('PrivacyPolicy', '<p>p</p>') }, storeEnv);
    // 262,144 letters plus 7 characters of tags make 262,151, just over the limit of 256 * 1024.
    const large = `<p>${'x'.repeat(256 * 1024)}</p>`;
    websiteFetch.mockResolvedValueOnce(large);
    await store.fetchTermsOrPrivacy({ scrapeId: 'TERMS' });
    expect(store.TERMS).toBe(large);
    // The store still reads the large text through `TERMS`, but the snapshot has no such key,
    // while the other document stays in it.
    expect(getSnapshot(store)).toEqual({ PrivacyPolicy: asset('PrivacyPolicy', '<p>p</p>') });

    // A later text below the limit must return to the saved state, so being kept for the session
    // only does not stick to the document.
    websiteFetch.mockResolvedValueOnce('<p>small</p>');
    await store.fetchTermsOrPrivacy({ scrapeId: 'TERMS' });
    expect(getSnapshot(store)).toMatchObject({ TERMS: '<p>small</p>' });
  });

  it('does nothing without a document id', async () => {
    const store = MiscStoreModel.create({}, storeEnv);
    // With neither id the call finishes normally, without a request on either route and without a
    // change to the store.
    await store.fetchTermsOrPrivacy({});
    expect(getSnapshot(store)).toEqual({});
    expect(fetchStub).not.toHaveBeenCalled();
    expect(websiteFetch).not.toHaveBeenCalled();
  });
});

/*
 * Runs a real CMSStore model against a mocked network, so that most cases pass through request
 * sending, answer checking, record conversion and the store's views in one go. Small helpers build
 * bodies in the GraphQL shape the store unpacks; a test queues them on the fetch mock, awaits
 * `fetchPage` or `fetchEntry`, and then reads the store. Each test creates its own store, but the
 * fetch mock is shared, so the tests that look at call 0 need its call list to be empty when they
 * start. Failures are judged by what the store still holds afterwards, because neither action
 * rejects.
 */
import { getSnapshot } from 'mobx-state-tree';
import { reaction } from 'mobx';
import { IN_APP_MESSAGE_BAR_CONTENT_ID } from './cmsRequests';
import { CMSStoreModel } from './CMSStore';
import { stubbedCms } from './cmsTestKit';
import * as client from './contentfulClient';
import { entryQuery, pageQuery, pharmacyPageQuery } from './queries';
import { storeEnv } from '../app/serviceClients';

const cms = stubbedCms();
const fetchMock = cms.fetch;

/**
 * Carries `status` and `json` alone: client code that began to read `ok` or `headers` would find
 * undefined here.
 */
const answer = (body: unknown, status = 200) => ({ status, json: async () => body });
/**
 * Called without arguments it gives an empty `items` list, which stands for a slug the CMS does
 * not know.
 */
const pages = (...items: unknown[]) => answer({ data: { pageCollection: { items } } });
/**
 * Parsing the body lets the tests compare it as an object, whatever the order of its keys.
 */
const sentBody = (call = 0) => JSON.parse(fetchMock.mock.calls[call][1].body);

/**
 * Leaving out `faqType` gives undefined, while null can be passed on purpose; both must end in the
 * unnamed section.
 */
const faq = (question: string, faqType?: string | null) => ({ question, answer: `About ${question}`, faqType });
const pageWith = (...body: unknown[]) => ({ title: 'FAQs', slug: 'faqs', bodyCollection: { items: body } });
const list = (...items: unknown[]) => ({ __typename: 'List', itemCollection: { items } });

describe('fetchPage', () => {
  // Both rows get the same answer and differ only in the flag, so the space in the address and the
  // query sent are what tell them apart.
  it.each([
    [false, pageQuery, 'main-space'],
    [true, pharmacyPageQuery, 'rx-space'],
  ])('pharmacy %s: asks its space with its query and holds the first page under the slug', async (pharmacy, query, space) => {
    const store = CMSStoreModel.create({}, storeEnv);
    fetchMock.mockResolvedValue(pages({ title: 'Quick Refill FAQs', slug: 'quick-refills-faqs', bodyCollection: { items: [] } }));
    await store.fetchPage('quick-refills-faqs', pharmacy);

    expect(fetchMock.mock.calls[0][0]).toBe(`https://cms.example.test/content/v1/spaces/${space}`);
    // The expected query goes through `prepareQuery` too, so this pins which query is sent and not
    // what that function does to its text.
    expect(sentBody()).toEqual({ query: client.prepareQuery(query), variables: { slug: 'quick-refills-faqs' } });
    expect(store.pages['quick-refills-faqs']).toMatchObject({ title: 'Quick Refill FAQs', bodyCollection: { items: [] } });
  });

  it('lets screens observe a page landing, and keeps pages out of the snapshot', async () => {
    const store = CMSStoreModel.create({}, storeEnv);
    const seen: unknown[] = [];
    // A reaction does not report its first value, and it fires only when the title changes. That
    // is why the two answers carry different titles and `seen` starts with "FAQs" rather than
    // undefined. It depends on the store replacing the whole `pages` record: a page written into
    // the old record would wake no observer.
    const stop = reaction(() => store.pages.faqs?.title, (title) => seen.push(title));
    fetchMock.mockResolvedValueOnce(pages(pageWith())).mockResolvedValueOnce(pages({ ...pageWith(), title: 'New FAQs' }));
    await store.fetchPage('faqs');
    await store.fetchPage('faqs');
    stop();
    expect(seen).toEqual(['FAQs', 'New FAQs']);
    // Volatile state is not part of a snapshot, so two landed pages still leave it empty.
    expect(getSnapshot(store)).toEqual({});
  });

  // Each answer is wrapped in a function so that a rejected promise comes into being only when
  // fetch is called, not while the table is built. In the row with a null first item a good page
  // follows it, which shows that only the first item counts and later ones are not searched.
  it.each([
    ['a network failure', () => Promise.reject(new TypeError('Network request failed'))],
    ['an error answer', () => Promise.resolve(answer({ errors: [{ message: 'Access denied' }] }, 401))],
    ['an unknown slug', () => Promise.resolve(pages())],
    ['no data', () => Promise.resolve(answer({ data: null }))],
    ['items that are not a list', () => Promise.resolve(answer({ data: { pageCollection: { items: 'x' } } }))],
    ['a first item that is null', () => Promise.resolve(pages(null, pageWith()))],
    ['a first item that is not a record', () => Promise.resolve(pages('page'))],
    ['an answer that is not a record', () => Promise.resolve(answer([1, 2]))],
  ])('after %s keeps what it held', async (_case, respond) => {
    const store = CMSStoreModel.create({}, storeEnv);
    fetchMock.mockResolvedValueOnce(pages(pageWith()));
    await store.fetchPage('faqs');
    // Keeps the reference, not a copy: the `toBe` check below fails even if the store swaps the
    // page for an equal one.
    const held = store.pages.faqs;

    fetchMock.mockImplementationOnce(respond);
    await expect(store.fetchPage('faqs')).resolves.toBeUndefined();
    expect(store.pages.faqs).toBe(held);
  });

  it('holds a page of the wrong shape with the odd fields emptied, so readers do not crash', async () => {
    const store = CMSStoreModel.create({}, storeEnv);
    // Each odd value is emptied on its own: 42 and "pic" become null, and of the three body items
    // only the record stays. The rest of the page survives instead of being refused as a whole.
    fetchMock.mockResolvedValue(pages({ title: 42, headerImage: 'pic', bodyCollection: { items: [null, 'x', { __typename: 'Text' }] } }));
    await store.fetchPage('about-hvlumari');
    expect(store.pages['about-hvlumari']).toMatchObject({
      title: null,
      headerImage: null,
      bodyCollection: { items: [{ __typename: 'Text' }] },
    });
    fetchMock.mockResolvedValue(pages({ bodyCollection: { items: 'none' } }));
    await store.fetchPage('faqs');
    expect(store.pages.faqs.bodyCollection).toEqual({ items: null });
    // An empty list and not undefined, because a page is held; undefined is kept for a slug
    // without one.
    expect(store.faqData('faqs')).toEqual([]);
  });

  it('logs and swallows an unexpected exception', async () => {
    // Throws at once instead of returning a rejected promise. Both actions make their request
    // inside their `try`, so this too ends in their `catch` and the caller sees a normal finish.
    jest.spyOn(client, 'fetchContentfulData').mockImplementation(() => {
      throw new Error('boom');
    });
    const store = CMSStoreModel.create({}, storeEnv);
    await expect(store.fetchPage('faqs')).resolves.toBeUndefined();
    await expect(store.fetchEntry('abc')).resolves.toBeUndefined();
    expect(cms.log).toHaveBeenCalledWith('ERROR WITH GRAPHQL - fetchPage - faqs', expect.any(Error));
    expect(cms.log).toHaveBeenCalledWith('ERROR WITH GRAPHQL - fetchEntry - abc', expect.any(Error));
    // The `catch` of `fetchPage` has to mark the slug as well as log, or a screen would go on
    // waiting for a page after an exception.
    expect(store.pageUnavailable('faqs')).toBe(true);
  });

  it('marks a page unavailable while its fetches bring nothing, until one brings it', async () => {
    const store = CMSStoreModel.create({}, storeEnv);
    // A slug that was never asked for is not unavailable; it takes a finished fetch without a page
    // to make it so.
    expect(store.pageUnavailable('faqs')).toBe(false);
    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    await store.fetchPage('faqs');
    expect(store.pageUnavailable('faqs')).toBe(true);
    fetchMock.mockResolvedValueOnce(pages());
    await store.fetchPage('faqs');
    expect(store.pageUnavailable('faqs')).toBe(true);
    fetchMock.mockResolvedValueOnce(pages(pageWith()));
    await store.fetchPage('faqs');
    // `holdPage` drops the failure mark together with storing the page.
    expect(store.pageUnavailable('faqs')).toBe(false);
    fetchMock.mockResolvedValueOnce(answer({ errors: [{ message: 'Access denied' }] }, 401));
    await store.fetchPage('faqs');
    // The error answer sets the mark again, but the view looks for a held page first, so the mark
    // has no effect while one is there.
    expect(store.pageUnavailable('faqs')).toBe(false); // the held page still shows
  });
});

describe('fetchEntry', () => {
  const entries = (...items: unknown[]) => answer({ data: { entryCollection: { items } } });

  it('asks the main space by id and holds the message bar entry', async () => {
    const store = CMSStoreModel.create({}, storeEnv);
    fetchMock.mockResolvedValue(
      entries({
        message: { heading: 'Double points', buttonText: 'Go', buttonLink: 'AvailablePerks', icon: { url: 'https://x/i.svg' } },
        startDate: '2026-12-01T00:00:00.000-05:00',
        endDate: '2027-01-31T00:00:00.000-05:00',
      }),
    );
    await store.fetchEntry(IN_APP_MESSAGE_BAR_CONTENT_ID);

    expect(fetchMock.mock.calls[0][0]).toBe('https://cms.example.test/content/v1/spaces/main-space');
    expect(sentBody()).toEqual({ query: client.prepareQuery(entryQuery), variables: { id: IN_APP_MESSAGE_BAR_CONTENT_ID } });
    // The answer has no `text`, yet the held message has it as null: missing fields are filled in,
    // so readers meet null rather than undefined.
    expect(store.entries[IN_APP_MESSAGE_BAR_CONTENT_ID]).toMatchObject({
      message: { heading: 'Double points', buttonText: 'Go', buttonLink: 'AvailablePerks', icon: { url: 'https://x/i.svg' }, text: null },
      startDate: '2026-12-01T00:00:00.000-05:00',
      endDate: '2027-01-31T00:00:00.000-05:00',
    });
  });

  it('holds an entry of another type as an empty record, and keeps the held entry when nothing comes', async () => {
    const store = CMSStoreModel.create({}, storeEnv);
    // An item without any of the expected fields still counts as an entry and is held with all
    // three fields null. The empty list further down brings no item at all, so nothing is written.
    fetchMock.mockResolvedValueOnce(entries({}));
    await store.fetchEntry('other');
    expect(store.entries.other).toEqual({ message: null, startDate: null, endDate: null });

    fetchMock.mockResolvedValueOnce(entries());
    await store.fetchEntry('other');
    expect(store.entries.other).toEqual({ message: null, startDate: null, endDate: null });
  });
});

describe('faqData', () => {
  // Loads the page through `fetchPage` rather than `holdPage`, so `faqData` reads records that
  // went through the same conversion as in the app.
  async function storeWith(slug: string, page: unknown) {
    const store = CMSStoreModel.create({}, storeEnv);
    fetchMock.mockResolvedValue(pages(page));
    await store.fetchPage(slug);
    return store;
  }

  it('gives nothing while no page is held, and reads "faqs" without a slug', async () => {
    const store = await storeWith('faqs', pageWith(list(faq('Q1'))));
    expect(store.faqData('pharmacy-faqs')).toBeUndefined();
    expect(store.faqData()).toEqual(store.faqData(null));
    expect(store.faqData()).toHaveLength(1);
  });

  // Each row gives the page's body items and the expected pairs of section name and questions. In
  // the second row Q1 opens Membership and Q2 opens Points, the null is skipped, Q3 opens the
  // unnamed section, Q4 goes back to Membership and Q5 joins Q3. A list is judged by its first
  // element alone, so one that starts with null gives no sections even though a question follows.
  it.each([
    ['pharmacy items without faqType: one unnamed section', [list({ question: 'A', answer: 'a' }, { question: 'B', answer: 'b' })], [[undefined, ['A', 'B']]]],
    [
      'sections in first-seen order, one type far apart kept together, unnamed items shared',
      [list(faq('Q1', 'Membership'), faq('Q2', 'Points'), null, faq('Q3', null), faq('Q4', 'Membership'), faq('Q5'))],
      [['Membership', ['Q1', 'Q4']], ['Points', ['Q2']], [undefined, ['Q3', 'Q5']]],
    ],
    [
      'the first list that starts with a question, skipping other body items',
      [{ __typename: 'Text' }, list({ title: 'a benefit' }), list(faq('Q1', 'Rewards'))],
      [['Rewards', ['Q1']]],
    ],
    ['a question member that is null still marks a FAQ list', [list({ question: null, answer: 'x' })], [[undefined, [null]]]],
    ['no list whose first element is a question', [list(null, faq('Q1')), { __typename: 'Text' }], []],
    ['no body items', [], []],
  ])('%s', async (_case, body, expected) => {
    const store = await storeWith('faqs', pageWith(...body));
    const sections = store.faqData('faqs')!;
    expect(sections.map((s) => [s.sectionName, s.faqs.map((f) => f.question)])).toEqual(expected);
    // The mapping above reads undefined both for a missing `sectionName` and for one set to
    // undefined; only `in` shows that the key is really left out.
    for (const section of sections) if (section.sectionName === undefined) expect('sectionName' in section).toBe(false);
  });
});

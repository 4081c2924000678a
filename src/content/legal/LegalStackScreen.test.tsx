/*
 * Drives the legal stack through its rendered menu, using a real MiscStore over a stubbed network.
 * Every shop request stays open until a test resolves or rejects it by document id, so the
 * loading, loaded and failed states can be checked one at a time. A snapshot given to the store
 * stands for copies kept from an earlier fetch.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { openUrl } from '../../adapters/openUrl';
import { setConfigOverride } from '../../common/config';
import type { RootStore } from '../../state/RootStore';
import { Provider } from '../../state/StoreContext';
import { CMSStoreModel } from '../CMSStore';
import { MiscStoreModel } from '../MiscStore';
import { DOCUMENT_NOT_LOADED, DOCUMENT_NOT_SHOWN } from './LegalDetailScreen';
import { LegalStackScreen } from './LegalStackScreen';
import { fetchWebsiteDocument } from './websiteDocuments';
import { storeEnv } from '../../app/serviceClients';

jest.mock('../../adapters/openUrl', () => ({ openUrl: jest.fn(async () => true) }));
// The TERMS page goes through this mock and not through fetch, so it never appears in the pending
// map.
jest.mock('./websiteDocuments', () => ({ fetchWebsiteDocument: jest.fn(async () => '<main>programme</main>') }));

type Reply = { resolve: (body: unknown) => void; reject: (error: Error) => void };
let pending: Map<string, Reply>;

beforeEach(() => {
  pending = new Map();
  // The promise settles only through the stored reply, which holds the spinner on screen until a
  // test answers.
  global.fetch = jest.fn(
    (url: string) =>
      new Promise((resolve, reject) => {
        // An address containing content/PrivacyPolicy?client_id= gives the key PrivacyPolicy; one
        // without that part is kept whole as its own key.
        const id = /content\/([^?]+)/.exec(url)?.[1] ?? url;
        pending.set(id, { resolve: (body) => resolve({ status: 200, ok: true, json: async () => body }), reject });
      }),
  ) as unknown as typeof fetch;
  // Without an origin the shop address raises before fetch is called, and nothing would become
  // pending.
  setConfigOverride({ commerceOrigin: 'https://shop.example.test', shopClientId: 'client-uuid' });
});
afterEach(() => setConfigOverride(null));

function renderLegal(snapshot = {}) {
  // The snapshot is keyed by document id, the same key by which the detail screen reads the store.
  const miscStore = MiscStoreModel.create(snapshot, storeEnv);
  render(
    <Provider value={{ miscStore, cmsStore: CMSStoreModel.create({}, storeEnv) } as unknown as RootStore}>
      <NavigationContainer>
        <LegalStackScreen />
      </NavigationContainer>
    </Provider>,
  );
  return miscStore;
}

/**
 * The detail screen draws the c_body string of such an answer.
 */
const asset = (body: string) => ({ _type: 'content', c_body: body });
const shownHtml = () => screen.getByTestId('legal-document-html').props.html as string;

async function answer(id: string, body: unknown) {
  // An id that was never requested resolves nothing, so the mistake shows up in the assertion that
  // follows. Running inside act lets the store update and redraw finish first.
  await act(async () => pending.get(id)?.resolve(body));
}

describe('legal documents', () => {
  it('fetches the four documents at each opening of the menu and shows both groups at once', async () => {
    renderLegal();
    expect(await screen.findByText('Privacy Policies')).toBeTruthy();
    expect(screen.getByText('Terms & Conditions')).toBeTruthy();
    // Map keys keep insertion order, so this also checks the order in which the menu sends its
    // shop requests.
    expect([...pending.keys()]).toEqual(['RX-Mobile-Terms', 'TermsConditions', 'PrivacyPolicy']);
    expect(fetchWebsiteDocument).toHaveBeenCalledWith('TERMS');
  });

  it.each([
    ['HVLumari Privacy Policy', 'PrivacyPolicy'],
    ['Pharmacy Terms & Conditions', 'RX-Mobile-Terms'],
    ['Halvern Terms & Conditions', 'TermsConditions'],
  ])('"%s" shows a spinner, then the %s document as soon as it arrives', async (row, id) => {
    renderLegal();
    fireEvent.press(await screen.findByText(row));
    // With no stored copy and no failure recorded yet, the screen can only show the spinner.
    expect(await screen.findByTestId('legal-loading')).toBeTruthy();

    await answer(id, asset(`<h2>${id} text</h2>`));

    expect(shownHtml()).toContain(`<h2>${id} text</h2>`);
    expect(shownHtml()).toMatch(/^<head><meta name="viewport"/);
  });

  it('shows a stored copy at once and replaces it when the new copy arrives', async () => {
    renderLegal({ PrivacyPolicy: asset('<p>saved</p>') });
    fireEvent.press(await screen.findByText('Pharmacy Privacy Policy'));
    expect(shownHtml()).toContain('<p>saved</p>');

    await answer('PrivacyPolicy', asset('<p>new</p>'));
    expect(shownHtml()).toContain('<p>new</p>');
  });

  // Stored HTML is returned before the failure flag is looked at, so a failed refresh does not
  // hide it.
  it('keeps showing the stored copy when the fetch fails', async () => {
    renderLegal({ PrivacyPolicy: asset('<p>saved</p>') });
    fireEvent.press(await screen.findByText('Halvern Privacy Policy'));
    await act(async () => pending.get('PrivacyPolicy')?.reject(new TypeError('Network request failed')));
    expect(shownHtml()).toContain('<p>saved</p>');
  });

  it('says a document without a stored copy could not be loaded when its fetch fails', async () => {
    renderLegal();
    fireEvent.press(await screen.findByText('Halvern Terms & Conditions'));
    await act(async () => pending.get('TermsConditions')?.reject(new TypeError('Network request failed')));
    expect(screen.getByText(DOCUMENT_NOT_LOADED)).toBeTruthy();
  });

  // The first body passes 524,288 characters. The second is only about 3,300 long but 300 levels
  // deep, so each case exercises a different limit.
  it.each([
    ['longer than any real document', `<p>${'x'.repeat(512 * 1024)}</p>`],
    ['nested deeper than any real document', `${'<div>'.repeat(300)}text${'</div>'.repeat(300)}`],
  ])('says a stored document %s could not be shown, without drawing it', async (_case, body) => {
    renderLegal({ TermsConditions: asset(body) });
    fireEvent.press(await screen.findByText('Halvern Terms & Conditions'));
    // The fetch is still open here, yet no spinner is expected: a stored copy that gives no HTML
    // counts as failed at once.
    expect(screen.getByText(DOCUMENT_NOT_SHOWN)).toBeTruthy();
    expect(screen.queryByTestId('legal-document-html')).toBeNull();
  });

  it('opens a followed link outside the app, but not an empty address or the blank page', async () => {
    renderLegal({ TermsConditions: asset('<a href="https://example.test/x">x</a>') });
    fireEvent.press(await screen.findByText('Halvern Terms & Conditions'));
    // The handler is taken from the props and called directly, in place of a tap inside the web
    // view.
    const { onOpenLink } = screen.getByTestId('legal-document-html').props;

    onOpenLink('https://example.test/x');
    onOpenLink('about:blank');
    onOpenLink('');

    // Three links are followed and one gets through. No other test here follows a link, so the
    // count is this test's own.
    expect(openUrl).toHaveBeenCalledTimes(1);
    expect(openUrl).toHaveBeenCalledWith('https://example.test/x');
  });

  // The TERMS request is decided before any stored document is considered, so the seeded copy must
  // not surface.
  it('"HVLumari Terms & Conditions" shows the programme terms whatever the stored website copy holds', async () => {
    renderLegal({ TERMS: '<main>stored website copy</main>' });
    fireEvent.press(await screen.findByText('HVLumari Terms & Conditions'));
    expect(await screen.findByTestId('lumari-terms')).toBeTruthy();
    expect(screen.queryByTestId('legal-document-html')).toBeNull();
  });
});

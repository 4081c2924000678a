/*
 * Drives each entry point with each address and checks where the address ends up: the system, the
 * in-app browser, the navigator or nowhere. An address carries a kind, and an entry point states
 * the outcome it expects for each kind, so the two tables multiply into one test per pair. The
 * outcome is read from the calls made to Linking.openURL, openInAppBrowser and dispatch, so those
 * counts have to start at zero in each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Linking } from 'react-native';
import { openDocumentLink } from '../content/legal/LegalDetailScreen';
import { CMSMarkdown } from '../content/renderers/CMSMarkdown';
import { CMSText } from '../content/renderers/CMSText';
import { cmsRouteAction } from '../content/renderers/useCMSNavigation';
import { openPerkLink } from '../loyalty/perks/perkLinks';
import { OfferDisplay } from '../loyalty/rewards/OfferDisplay';
import type { HtmlViewProps } from './htmlView';
import { openInAppBrowser } from './inAppBrowser';

// Every place that opens an address it did not write itself, driven with the
// same addresses: which of them opens, and with what.

jest.mock('react-native-webview', () => {
  // Required inside the factory, because Jest lifts jest.mock above the imports. The WebView
  // becomes a plain View that keeps its props, so a test can call the handlers it was given.
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { WebView: (props: object) => createElement(View, props) };
});
/**
 * The real component, so the load handlers called below are the ones it hands to the WebView.
 */
const { HtmlView } = jest.requireActual<{ HtmlView: (props: HtmlViewProps) => ReactElement }>('./htmlView');

type Opened = 'system' | 'in-app' | 'route' | 'nothing';
/**
 * The fields web, textOnly and other have the same names as the kinds in ADDRESSES, which lets a
 * test look up its expectation as entry[kind].
 */
type EntryPoint = { name: string; web: Opened; textOnly: Opened; other: Opened; open(address: string): void | Promise<unknown> };

const dispatch = jest.fn();
/**
 * The smallest rich-text document with a link: one paragraph holding one hyperlink, whose text the
 * test presses.
 */
const richText = (uri: string) => ({
  __typename: 'Text',
  content: { json: { nodeType: 'document', data: {}, content: [{ nodeType: 'paragraph', data: {}, content: [{ nodeType: 'hyperlink', data: { uri }, content: [{ nodeType: 'text', value: 'the link', marks: [], data: {} }] }] }] } },
});

const ENTRY_POINTS: EntryPoint[] = [
  { name: 'a CMS route value', web: 'system', textOnly: 'nothing', other: 'nothing', open: (address) => cmsRouteAction(address, { dispatch })() },
  {
    name: 'a rich-text hyperlink',
    web: 'system',
    textOnly: 'system',
    other: 'nothing',
    open: (address) => {
      render(<CMSText data={richText(address)} />);
      fireEvent.press(screen.getByText('the link'));
    },
  },
  {
    name: 'a Markdown link',
    web: 'system',
    textOnly: 'system',
    other: 'nothing',
    open: (address) => {
      render(<CMSMarkdown>{`Read [the link](${address}) first.`}</CMSMarkdown>);
      // queryByText gives null instead of throwing, since a refused address may be rendered
      // without a link. With nothing to press, the outcome is "nothing".
      const link = screen.queryByText('the link');
      if (link) fireEvent.press(link);
    },
  },
  {
    name: 'a tap on a link in a legal document',
    web: 'system',
    textOnly: 'system',
    other: 'nothing',
    open: (address) => {
      render(<HtmlView testID="doc" html="<p>terms</p>" onOpenLink={openDocumentLink} />);
      const view = screen.getByTestId('doc').props;
      // Plays the WebView's part: the page finishes loading, then a click in the top frame asks to
      // go to the address.
      view.onLoadEnd();
      view.onShouldStartLoadWithRequest({ url: address, navigationType: 'click', isTopFrame: true });
    },
  },
  { name: 'a perk link', web: 'in-app', textOnly: 'nothing', other: 'nothing', open: (address) => openPerkLink(address) },
  {
    name: "a sweepstakes' terms link",
    web: 'in-app',
    textOnly: 'nothing',
    other: 'nothing',
    open: (address) => {
      render(<OfferDisplay title="Win" termsLink={address} registerClickHandler={() => undefined} isRegistering={false} isRegistered={false} />);
      fireEvent.press(screen.getByTestId('sweepstakes-offer'));
    },
  },
];

const ADDRESSES: [string, 'web' | 'textOnly' | 'other'][] = [
  ['https://shop.example/deals?week=1', 'web'],
  ['HTTP://shop.example/flyer', 'web'],
  ['mailto:care@example.com', 'textOnly'],
  ['tel:18005550199', 'textOnly'],
  ['javascript:alert(document.cookie)', 'other'],
  ['intent://scan/#Intent;scheme=zxing;package=com.example.scanner;end', 'other'],
  ['file:///data/data/app/databases/store.db', 'other'],
  ['data:text/html;base64,PGI+eDwvYj4=', 'other'],
  ['sms:5550100', 'other'],
  ['halvern://open/settings', 'other'],
  ['https:/no-host', 'other'],
];

let openURL: jest.SpyInstance;
let log: jest.SpyInstance;
beforeEach(() => {
  // Resolves without opening anything, so the call itself is what the tests examine.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  openURL.mockRestore();
  log.mockRestore();
});

function opened(): Opened {
  if (openURL.mock.calls.length > 0) return 'system';
  if (jest.mocked(openInAppBrowser).mock.calls.length > 0) return 'in-app';
  if (dispatch.mock.calls.length > 0) return 'route';
  return 'nothing';
}

describe.each(ENTRY_POINTS)('$name', (entry) => {
  it.each(ADDRESSES)('%s', async (address, kind) => {
    await entry.open(address);
    // Entry points that press something return no promise to wait for, so this gives their
    // handlers one more microtask turn before the calls are counted.
    await Promise.resolve();
    const expected = entry[kind];
    expect(opened()).toBe(expected);
    if (expected === 'system') expect(openURL).toHaveBeenCalledWith(address);
    if (expected === 'in-app') expect(openInAppBrowser).toHaveBeenCalledWith(address);
  });
});

it('writes one console line for an address it refuses, without the address', async () => {
  await openPerkLink('intent://scan/#Intent;S.secret=abc;end');
  expect(log).toHaveBeenCalledTimes(1);
  // The console line may name the source and the scheme "intent:", but nothing after it, which is
  // where this address carries its value.
  expect(JSON.stringify(log.mock.calls)).not.toContain('secret');
});

/*
 * Checks which navigations HtmlView lets its web view make and which addresses it hands to
 * onOpenLink. The tests play the native side: they render the component, take the handlers from
 * the mocked web view's props and call them with made-up requests. Whether onLoadEnd has been
 * called matters, since the same request is judged differently before and after the document has
 * loaded.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform } from 'react-native';
import type { HtmlViewProps } from './htmlView';

// The web view's native module is not in Jest: a plain view carries its props.
jest.mock('react-native-webview', () => {
  // Required inside the factory because Jest hoists jest.mock above the imports and refuses
  // outside variables in it.
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { WebView: (props: object) => createElement(View, props) };
});

// The real adapter, not the shared fake of the test set-up.
const { HtmlView } = jest.requireActual<{ HtmlView: (props: HtmlViewProps) => ReactElement }>('./htmlView');

type Navigation = { url: string; navigationType?: string; isTopFrame?: boolean };

function show(html = '<p>terms</p>') {
  const onOpenLink = jest.fn();
  render(<HtmlView testID="doc" html={html} onOpenLink={onOpenLink} />);
  // A function, not a stored object, so that each use reads the props of the latest render.
  const view = () => screen.getByTestId('doc').props;
  // Defaults to a top-frame request of type "other"; the given request is spread last and
  // overrides that. A test passing only navigationType "click" still gets isTopFrame true.
  const navigate = (request: Navigation) => view().onShouldStartLoadWithRequest({ isTopFrame: true, navigationType: 'other', ...request });
  return { view, navigate, onOpenLink };
}

describe('HtmlView', () => {
  it('shows the HTML with scripts off and loads the document itself', () => {
    const { view, navigate } = show();
    expect(view().source).toEqual({ html: '<p>terms</p>' });
    expect(view().javaScriptEnabled).toBe(false);
    // Both addresses are tried before onLoadEnd, as the document's own load has to be let through.
    expect([navigate({ url: 'about:blank' }), navigate({ url: '' })]).toEqual([true, true]);
  });

  it('hands a tap on a link to onOpenLink and stays on the document', () => {
    const { view, navigate, onOpenLink } = show();
    // Marks the document as shown; a click arriving earlier is refused without being opened, as a
    // case in the table below shows.
    view().onLoadEnd();
    expect(navigate({ url: 'https://example.test/privacy', navigationType: 'click' })).toBe(false);
    expect(onOpenLink.mock.calls).toEqual([['https://example.test/privacy']]);
  });

  // The last column says whether the document finishes loading before the request. It matters for
  // about:blank, which is allowed at first but refused once the document is shown.
  it.each<[string, Navigation, boolean]>([
    ['a frame inside the document', { url: 'https://ads.example.test/frame', navigationType: 'click', isTopFrame: false }, true],
    ['a refresh or redirect of the document', { url: 'https://example.test/elsewhere', navigationType: 'other' }, true],
    ['a form sent from the document', { url: 'https://example.test/form', navigationType: 'formsubmit' }, true],
    ['a navigation before the document has loaded', { url: 'intent://scan/#Intent;end', navigationType: 'click' }, false],
    ['the blank page again once the document is shown', { url: 'about:blank', navigationType: 'other' }, true],
  ])('loads and opens nothing for %s', (_case, request, afterLoad) => {
    const { view, navigate, onOpenLink } = show();
    if (afterLoad) view().onLoadEnd();
    expect(navigate(request)).toBe(false);
    expect(onOpenLink).not.toHaveBeenCalled();
  });

  it('on Android, where every navigation reads "other", takes a top-frame navigation of the shown document for a tap', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { view, navigate, onOpenLink } = show();
    // Refused and not handed over either: the list of calls checked at the end holds only the
    // later address.
    expect(navigate({ url: 'https://example.test/early' })).toBe(false);
    view().onLoadEnd();
    expect(navigate({ url: 'https://example.test/privacy' })).toBe(false);
    expect(onOpenLink.mock.calls).toEqual([['https://example.test/privacy']]);
  });
});

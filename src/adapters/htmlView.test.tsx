import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { HtmlViewProps } from './htmlView';

// The web view's native module is not in Jest: a plain view carries its props.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { WebView: (props: object) => createElement(View, props) };
});

// The real adapter, not the shared fake of the test set-up.
const { HtmlView } = jest.requireActual<{ HtmlView: (props: HtmlViewProps) => ReactElement }>('./htmlView');

describe('HtmlView', () => {
  it('shows the HTML with scripts off, loads the document itself and hands every other address to onOpenLink', () => {
    const onOpenLink = jest.fn();
    render(<HtmlView testID="doc" html="<p>terms</p>" onOpenLink={onOpenLink} />);
    const view = screen.getByTestId('doc').props;
    expect(view.source).toEqual({ html: '<p>terms</p>' });
    expect(view.javaScriptEnabled).toBe(false);

    const allowed = ['about:blank', '', 'https://example.test/privacy'].map((url) =>
      view.onShouldStartLoadWithRequest({ url, navigationType: 'click' }),
    );

    expect(allowed).toEqual([true, true, false]);
    expect(onOpenLink.mock.calls).toEqual([['https://example.test/privacy']]);
  });
});

import { useRef } from 'react';
import { Platform } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

export type HtmlViewProps = {
  /** A whole HTML document shown as the view's source. */
  html: string;
  /** Called with the address of a link the reader taps; the view stays on the document. */
  onOpenLink: (url: string) => void;
  testID?: string;
};

/** The document's own address: nothing, or the blank page a string source loads as. */
export function isDocumentAddress(url: string | undefined): boolean {
  return !url || url === 'about:blank';
}

/** A jump to an anchor of the shown document. */
const isInDocument = (url: string) => url.startsWith('about:blank#');

/**
 * Shows an HTML text in an embedded web view with its scripts switched off.
 * Only the document's own first load goes ahead. After it, the view never
 * leaves the document: a tap on a link in the top frame is handed to
 * `onOpenLink`; a frame, a refresh, a redirect or a form loads and opens
 * nothing. Android reports every navigation as "other", so there a top-frame
 * navigation of the shown document counts as a tap: the documents shown
 * carry nothing that navigates by itself (see the legal documents' HTML).
 */
export function HtmlView({ html, onOpenLink, testID }: HtmlViewProps) {
  const loadedHtml = useRef<string | null>(null);
  const allowLoad = (request: ShouldStartLoadRequest) => {
    const loaded = loadedHtml.current === html;
    if (request.isTopFrame === false) return false;
    if (isDocumentAddress(request.url)) return !loaded;
    if (isInDocument(request.url)) return true;
    const tapped = Platform.OS === 'ios' ? request.navigationType === 'click' : true;
    if (loaded && tapped) onOpenLink(request.url);
    return false;
  };
  return (
    <WebView
      testID={testID}
      source={{ html }}
      originWhitelist={['*']}
      javaScriptEnabled={false}
      onShouldStartLoadWithRequest={allowLoad}
      onLoadEnd={() => {
        loadedHtml.current = html;
      }}
      setSupportMultipleWindows={false}
      style={{ flex: 1, backgroundColor: 'white' }}
    />
  );
}

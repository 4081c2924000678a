import { WebView, type WebViewNavigation } from 'react-native-webview';

export type HtmlViewProps = {
  /** A whole HTML document shown as the view's source. */
  html: string;
  /** Called with the address of a link the user follows; the view stays on the document. */
  onOpenLink: (url: string) => void;
  testID?: string;
};

/** The document's own address: nothing, or the blank page a string source loads as. */
export function isDocumentAddress(url: string | undefined): boolean {
  return !url || url === 'about:blank';
}

/**
 * Shows an HTML text in an embedded web view with its scripts switched off.
 * Every navigation away from the document is stopped and handed to
 * `onOpenLink` instead.
 */
export function HtmlView({ html, onOpenLink, testID }: HtmlViewProps) {
  const allowLoad = (request: WebViewNavigation) => {
    if (isDocumentAddress(request.url)) return true;
    onOpenLink(request.url);
    return false;
  };
  return (
    <WebView
      testID={testID}
      source={{ html }}
      originWhitelist={['*']}
      javaScriptEnabled={false}
      onShouldStartLoadWithRequest={allowLoad}
      setSupportMultipleWindows={false}
      style={{ flex: 1, backgroundColor: 'white' }}
    />
  );
}

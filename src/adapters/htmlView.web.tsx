import { createElement } from 'react';
import type { HtmlViewProps } from './htmlView';

export type { HtmlViewProps } from './htmlView';

export function isDocumentAddress(url: string | undefined): boolean {
  return !url || url === 'about:blank';
}

/** Makes every link of the document open in a new tab, outside the frame. */
export function withLinksInNewTab(html: string): string {
  return html.replace(/<head>/i, '<head><base target="_blank">');
}

/**
 * Shows an HTML text in a sandboxed frame: no scripts, no access to the
 * app's page; a followed link opens in a new tab as an ordinary page, so
 * `onOpenLink` is never called here.
 */
export function HtmlView({ html, testID }: HtmlViewProps) {
  return createElement('iframe', {
    'data-testid': testID,
    title: 'document',
    srcDoc: withLinksInNewTab(html),
    sandbox: 'allow-popups allow-popups-to-escape-sandbox',
    referrerPolicy: 'no-referrer',
    style: { flex: 1, width: '100%', height: '100%', border: 'none', backgroundColor: 'white' },
  });
}

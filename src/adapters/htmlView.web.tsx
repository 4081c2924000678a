import { createElement, useRef } from 'react';
import type { HtmlViewProps } from './htmlView';

export type { HtmlViewProps } from './htmlView';

export function isDocumentAddress(url: string | undefined): boolean {
  return !url || url === 'about:blank';
}

/**
 * Shows an HTML text in a sandboxed frame: no scripts, no forms, no popups
 * and no navigation of the app's page. A link the reader clicks is stopped
 * and handed to `onOpenLink`; a jump to an anchor of the document stays.
 * The frame shares the app's origin only so that the app can listen to it;
 * with scripts off nothing in the document can use that.
 */
export function HtmlView({ html, onOpenLink, testID }: HtmlViewProps) {
  const openLink = useRef(onOpenLink);
  openLink.current = onOpenLink;

  const listen = (event: { currentTarget: HTMLIFrameElement }) => {
    event.currentTarget.contentDocument?.addEventListener('click', (click) => {
      const link = (click.target as Element | null)?.closest?.('a[href], area[href]') as HTMLAnchorElement | null;
      if (!link || link.getAttribute('href')?.startsWith('#')) return;
      click.preventDefault();
      openLink.current(link.href);
    });
  };

  return createElement('iframe', {
    'data-testid': testID,
    title: 'document',
    srcDoc: html,
    sandbox: 'allow-same-origin',
    referrerPolicy: 'no-referrer',
    onLoad: listen,
    style: { flex: 1, width: '100%', height: '100%', border: 'none', backgroundColor: 'white' },
  });
}

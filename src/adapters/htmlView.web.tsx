import { createElement, useRef } from 'react';
import type { HtmlViewProps } from './htmlView';

export type { HtmlViewProps } from './htmlView';

export function isDocumentAddress(url: string | undefined): boolean {
  return !url || url === 'about:blank';
}

/** Scrolls the document to the element an anchor names (by id, else by name), or to its top for "#" and "#top". */
function scrollToAnchor(document: Document, fragment: string): void {
  let name = fragment;
  try {
    name = decodeURIComponent(fragment);
  } catch {
    // a malformed escape is taken as written
  }
  const named = name === '' ? undefined : (document.getElementById(name) ?? document.getElementsByName(name)[0]);
  if (named) named.scrollIntoView();
  else if (name === '' || name.toLowerCase() === 'top') document.defaultView?.scrollTo(0, 0);
}

/**
 * Shows an HTML text in a sandboxed frame: no scripts, no forms, no popups
 * and no navigation of the app's page. Every click on a link is stopped:
 * a jump to an anchor of the document scrolls the frame to it, an empty
 * link does nothing, and any other link is handed to `onOpenLink`. (The
 * document's links resolve against the app's own address, so letting the
 * frame follow any of them would load the app into it.) The frame shares
 * the app's origin only so that the app can listen to it; with scripts off
 * nothing in the document can use that.
 */
export function HtmlView({ html, onOpenLink, testID }: HtmlViewProps) {
  const openLink = useRef(onOpenLink);
  openLink.current = onOpenLink;

  const listen = (event: { currentTarget: HTMLIFrameElement }) => {
    const document = event.currentTarget.contentDocument;
    document?.addEventListener('click', (click) => {
      const link = (click.target as Element | null)?.closest?.('a[href], area[href]') as HTMLAnchorElement | null;
      if (!link) return;
      click.preventDefault();
      const href = (link.getAttribute('href') ?? '').trim();
      if (href.startsWith('#')) scrollToAnchor(document, href.slice(1));
      else if (href !== '') openLink.current(link.href);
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

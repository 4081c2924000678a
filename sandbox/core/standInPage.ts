// The small HTML page the sandbox answers in place of an outside web page
// that the app opens in a browser: it names what it stands in for and what
// the app asked for, so a demo link never ends on an error.

export const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

export interface StandIn {
  /** Name of the outside site, e.g. "Halvern weekly flyer". */
  title: string;
  /** What the page stands in for, as the end of "This page stands in for …". */
  standsFor: string;
}

/** The page for one request: `asked` is the path and query the app opened, `detail` an extra line. */
export function standInPage({ title, standsFor }: StandIn, asked: string, detail?: string): string {
  return (
    `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
    `<title>${escapeHtml(title)} (sandbox)</title></head><body style="font-family: sans-serif; margin: 2em">` +
    `<h1>${escapeHtml(title)}</h1>` +
    `<p>This page of the local sandbox stands in for ${escapeHtml(standsFor)}.</p>` +
    (detail ? `<p>${escapeHtml(detail)}</p>` : '') +
    `<p>The app asked for <code>${escapeHtml(asked)}</code></p></body></html>`
  );
}

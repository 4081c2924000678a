// Outside content larger or deeper than any real text is refused before it
// is parsed or drawn: cleaning and drawing such a text would hold the app's
// one thread for seconds. Each check is one pass over the text.

/** A legal document's HTML body. */
const MAX_DOCUMENT_LENGTH = 512 * 1024;
/** A CMS Markdown text (a FAQ question or answer, a feature text). */
const MAX_MARKDOWN_LENGTH = 256 * 1024;
/** Elements inside one another. */
const MAX_NESTING = 256;

// Elements that hold nothing, and elements whose end tag may be left out
// (a browser closes them when the next one opens): neither nests by itself.
const NOT_NESTING = new Set([
  ...['area', 'base', 'br', 'col', 'embed', 'hr', 'img', 'input', 'link', 'meta', 'source', 'track', 'wbr'],
  ...['p', 'li', 'dt', 'dd', 'tr', 'td', 'th', 'thead', 'tbody', 'tfoot', 'colgroup', 'caption', 'option', 'optgroup'],
  ...['rb', 'rt', 'rtc', 'rp', 'html', 'head', 'body'],
]);

const isLetter = (code: number) => (code >= 65 && code <= 90) || (code >= 97 && code <= 122);
const isNameChar = (code: number) => isLetter(code) || (code >= 48 && code <= 57) || code === 45 || code === 58;

/** Whether the elements of an HTML text stand more than `limit` deep, counted from their tags. */
export function nestsDeeperThan(html: string, limit: number): boolean {
  let depth = 0;
  for (let at = html.indexOf('<'); at !== -1; at = html.indexOf('<', at + 1)) {
    const closing = html.charCodeAt(at + 1) === 47; // "</"
    const start = closing ? at + 2 : at + 1;
    if (!isLetter(html.charCodeAt(start))) continue; // text, a comment or a declaration
    let end = start + 1;
    while (end < html.length && isNameChar(html.charCodeAt(end))) end += 1;
    if (NOT_NESTING.has(html.slice(start, end).toLowerCase())) continue;
    if (closing) {
      depth = Math.max(0, depth - 1);
      continue;
    }
    // "<div/>" opens a div all the same: only the elements above hold nothing
    if (++depth > limit) return true;
    const tagEnd = html.indexOf('>', end);
    if (tagEnd === -1) return false;
    at = tagEnd;
  }
  return false;
}

/** Whether a legal document's HTML body is too large or too deep to be shown. */
export function exceedsDocumentLimits(html: string): boolean {
  return html.length > MAX_DOCUMENT_LENGTH || nestsDeeperThan(html, MAX_NESTING);
}

/** Whether a CMS Markdown text is too large to be drawn. */
export function exceedsMarkdownLimits(text: string): boolean {
  return text.length > MAX_MARKDOWN_LENGTH;
}

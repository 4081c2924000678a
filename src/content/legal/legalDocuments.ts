import { DomUtils, parseDocument } from 'htmlparser2';

const DOCUMENT_STYLE =
  'body {padding: 16px; font-size: 1em; font-family: sans-serif;} h2 {border-bottom: 1px solid #DDD;padding-bottom: 4px;}';

/** The HTML body of a content-asset answer; empty when it has none. */
export function documentBody(answer: unknown): string {
  const body = answer && typeof answer === 'object' ? (answer as { c_body?: unknown }).c_body : undefined;
  return typeof body === 'string' ? body : '';
}

/**
 * Elements that load or go somewhere without the reader asking: a refresh
 * (meta), another base for links, frames and plugins, scripts and style
 * sheets, and the SVG and MathML islands that a browser parses otherwise.
 */
const SELF_NAVIGATING = new Set(['meta', 'base', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'portal', 'script', 'link', 'svg', 'math']);

/** A document body without the elements that would navigate by themselves; its text and links stay. */
function withoutSelfNavigation(body: string): string {
  if (body === '') return body;
  const document = parseDocument(body);
  for (const element of DomUtils.findAll((node) => SELF_NAVIGATING.has(node.name.toLowerCase()), document.children)) {
    DomUtils.removeElement(element);
  }
  return DomUtils.getOuterHTML(document.children, { encodeEntities: 'utf8' });
}

/** A content asset as one HTML page: viewport head, the shared style, its body. */
export function legalDocumentHtml(answer: unknown): string {
  return (
    '<head><meta name="viewport" content="width=device-width, initial-scale=1"></head>' +
    `<body><style>${DOCUMENT_STYLE}</style>${withoutSelfNavigation(documentBody(answer))}</body>`
  );
}

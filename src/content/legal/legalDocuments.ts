import sanitizeHtml from 'sanitize-html';
import { exceedsDocumentLimits } from '../contentLimits';
import { documentBody } from './legalDocumentIds';

const DOCUMENT_STYLE =
  'body {padding: 16px; font-size: 1em; font-family: sans-serif;} h2 {border-bottom: 1px solid #DDD;padding-bottom: 4px;}';


/** A style value of plain words, numbers, colours and lengths: no url(), no function, no escape. */
const PLAIN_STYLE_VALUE = [/^[-#\w\s.,%]+$/];
const TEXT_STYLES = [
  'text-align',
  'text-decoration',
  'text-indent',
  'font-weight',
  'font-style',
  'color',
  'background-color',
  'vertical-align',
  'list-style-type',
  ...['margin', 'padding'].flatMap((box) => [box, `${box}-top`, `${box}-right`, `${box}-bottom`, `${box}-left`]),
];

/**
 * What a legal text may hold: its headings, paragraphs, lists, tables and
 * emphasis, links and pictures. Everything else goes: comments and CDATA,
 * forms, frames, scripts, style sheets, SVG, meta and base elements, event
 * attributes, link targets, and any style that is not plain text layout.
 * Links may go to web pages, e-mail, phone numbers and the document's own
 * anchors; pictures come from web addresses only.
 */
const LEGAL_TEXT: sanitizeHtml.IOptions = {
  allowedTags: [
    ...['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'p', 'br', 'hr', 'div', 'span', 'section', 'article', 'header', 'footer'],
    ...['blockquote', 'pre', 'address', 'ul', 'ol', 'li', 'dl', 'dt', 'dd'],
    ...['table', 'caption', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td'],
    ...['strong', 'b', 'em', 'i', 'u', 's', 'small', 'sub', 'sup', 'mark', 'abbr', 'cite', 'code', 'q'],
    ...['a', 'img'],
  ],
  allowedAttributes: {
    '*': ['id', 'style'],
    a: ['href', 'name'],
    img: ['src', 'alt'],
    th: ['colspan', 'rowspan'],
    td: ['colspan', 'rowspan'],
    ol: ['start', 'type'],
  },
  allowedStyles: { '*': Object.fromEntries(TEXT_STYLES.map((property) => [property, PLAIN_STYLE_VALUE])) },
  allowedSchemes: ['http', 'https', 'mailto', 'tel'],
  allowedSchemesByTag: { img: ['http', 'https'] },
  allowProtocolRelative: false,
  disallowedTagsMode: 'discard',
  nonTextTags: ['script', 'style', 'textarea', 'option', 'noscript', 'title', 'template', 'xmp', 'iframe', 'noembed', 'noframes'],
};

/**
 * A content asset as one HTML page: viewport head, the shared style, its
 * body cleaned to a legal text. Nothing for a body larger or deeper than
 * any real document, which is neither cleaned nor shown.
 */
export function legalDocumentHtml(answer: unknown): string | undefined {
  const body = documentBody(answer);
  if (exceedsDocumentLimits(body)) return undefined;
  return (
    '<head><meta name="viewport" content="width=device-width, initial-scale=1"></head>' +
    `<body><style>${DOCUMENT_STYLE}</style>${sanitizeHtml(body, LEGAL_TEXT)}</body>`
  );
}

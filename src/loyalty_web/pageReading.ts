import { selectAll, selectOne } from 'css-select';
import type { AnyNode, Document, Element } from 'domhandler';
import { DomUtils, parseDocument } from 'htmlparser2';

// The readings the website's page parsers share. Pages are only parsed into
// a tree here; nothing in them (scripts, handlers) is ever run.

export type Scope = AnyNode | AnyNode[];

/** Parses a page's HTML text; an absent text gives an empty page. */
export function parsePage(html: string | null | undefined): Document {
  return parseDocument(html ?? '');
}

/** The first element matching the selector, in document order. */
export function first(selector: string, scope: Scope): Element | null {
  return selectOne(selector, scope);
}

/** Every element matching the selector, in document order. */
export function all(selector: string, scope: Scope): Element[] {
  return selectAll(selector, scope);
}

/** The text of the elements with all their descendants, joined; none gives "". */
export function text(elements: Element | Element[] | null | undefined): string {
  if (!elements) return '';
  return DomUtils.textContent(elements);
}

export const trimmed = (elements: Element | Element[] | null | undefined): string => text(elements).trim();

/** An attribute of the element; absent when the element or the attribute is missing. */
export function attr(element: Element | null | undefined, name: string): string | undefined {
  return element?.attribs[name];
}

/**
 * The current value of a form element: an input's value attribute, a select's
 * selected option (else its first, as a browser shows it), a text area's text.
 */
export function value(element: Element | null | undefined): string | undefined {
  if (!element) return undefined;
  if (element.name === 'select') {
    const options = all('option', element);
    const chosen = options.find((option) => 'selected' in option.attribs) ?? options[0];
    return chosen ? (attr(chosen, 'value') ?? text(chosen)) : undefined;
  }
  if (element.name === 'textarea') return text(element);
  return attr(element, 'value');
}

/**
 * A data attribute read as the page's scripts would: "true"/"false" as flags,
 * "null" as null, a number that reads back unchanged as that number, a text in
 * braces or brackets as JSON; any other text as it stands.
 */
export function data(element: Element | null | undefined, name: string): unknown {
  const raw = attr(element, `data-${name}`);
  if (raw === undefined) return undefined;
  if (raw === 'true') return true;
  if (raw === 'false') return false;
  if (raw === 'null') return null;
  if (raw.trim() !== '' && String(Number(raw)) === raw) return Number(raw);
  if (/^(?:\{[\s\S]*\}|\[[\s\S]*\])$/.test(raw)) {
    try {
      return JSON.parse(raw) as unknown;
    } catch {
      return raw;
    }
  }
  return raw;
}

/** The HTML of the element's content, entities kept as their characters; absent without an element. */
export function innerHtml(element: Element | null | undefined): string | undefined {
  if (!element) return undefined;
  return DomUtils.getInnerHTML(element, { decodeEntities: true, encodeEntities: 'utf8' });
}

/** The nearest preceding sibling that is an element. */
export function previousElement(element: Element): Element | null {
  return DomUtils.prevElementSibling(element);
}

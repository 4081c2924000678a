// Builders for the CMS's rich-text documents used in the seeded pages.

type Node = Record<string, unknown>;

/**
 * Marks are wrapped as objects, so t('Sale', 'bold') holds marks [{ type: 'bold' }], and a call
 * without marks holds an empty list.
 */
export const t = (value: string, ...marks: string[]): Node => ({
  nodeType: 'text',
  value,
  marks: marks.map((type) => ({ type })),
  data: {},
});

/**
 * A call without data gets its own new empty object, so blocks do not share one.
 */
const block = (nodeType: string, content: Node[], data: Node = {}): Node => ({ nodeType, data, content });

/**
 * Strings become unmarked text nodes and ready nodes pass through, so words and links can mix in
 * one paragraph.
 */
export const p = (...content: (Node | string)[]) =>
  block('paragraph', content.map((c) => (typeof c === 'string' ? t(c) : c)));
export const h2 = (text: string) => block('heading-2', [t(text)]);
export const h3 = (text: string) => block('heading-3', [t(text)]);
export const hr = () => block('hr', []);
export const link = (uri: string, text: string) => block('hyperlink', [t(text)], { uri });
/**
 * Each argument is one item's list of nodes; unlike p, this does not wrap strings.
 */
export const ul = (...items: Node[][]) => block('unordered-list', items.map((c) => block('list-item', c)));
export const ol = (...items: Node[][]) => block('ordered-list', items.map((c) => block('list-item', c)));
export const embedded = (id: string) =>
  block('embedded-entry-block', [], { target: { sys: { id, type: 'Link', linkType: 'Entry' } } });
export const table = (header: string[], ...rows: string[][]) =>
  block('table', [
    block('table-row', header.map((cell) => block('table-header-cell', [p(cell)]))),
    ...rows.map((row) => block('table-row', row.map((cell) => block('table-cell', [p(cell)])))),
  ]);
export const doc = (...content: Node[]) => block('document', content);

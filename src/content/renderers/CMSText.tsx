/*
 * Turns a rich-text document into React Native elements. CMSText first indexes the embedded
 * entries, then passes the nodes kept by shownNodes to renderNode, which picks a drawing function
 * by node type; table cells call renderNode again, so blocks may nest there. The small readers at
 * the top absorb wrongly shaped input, returning empty lists, empty strings or undefined, so the
 * drawing functions can index into children without checks of their own.
 */
import { BLOCKS, INLINES, MARKS } from '@contentful/rich-text-types';
import type { ReactNode } from 'react';
import { Text as RNText, View, type TextStyle } from 'react-native';
import { openAddress } from '../../adapters/addressPolicy';
import { Stack } from '../../ui/Stack';
import { Text } from '../../ui/Text';
import { theme } from '../../ui/theme';
import { isRecord, type Dict } from '../cmsRecords';
import { CONTENT_TYPES } from '../contentTypes';
import { recordOf, textOf, typeNameOf, type CMSItem } from './fields';
import { ImageInText } from './ImageInText';

// Rich-text documents of the CMS drawn with the app's own components. A node
// of a kind not handled here, or of the wrong shape, draws nothing.

type RichNode = Dict;
type EntryIndex = ReadonlyMap<string, CMSItem>;

const LINK_COLOR = 'blue';
const LINE_HEIGHT = 23;

/**
 * Children that are not records are dropped before anyone counts them, so list numbers and row
 * indexes refer to the filtered list, not to positions in the raw document.
 */
function contentOf(node: unknown): RichNode[] {
  const content = recordOf(node)?.content;
  return Array.isArray(content) ? content.filter(isRecord) : [];
}

function nodeTypeOf(node: unknown): string | undefined {
  return textOf(recordOf(node)?.nodeType);
}

/**
 * Unlike textOf, this keeps an empty string and falls back to one, since its result is placed
 * straight into a text element.
 */
function valueOf(node: unknown): string {
  const value = recordOf(node)?.value;
  return typeof value === 'string' ? value : '';
}

function markTypes(node: RichNode): string[] {
  // Marks without a readable type are removed, so the "first mark" used below is the first one
  // that has a type, known or not.
  return Array.isArray(node.marks) ? node.marks.map((mark) => textOf(recordOf(mark)?.type)).filter((t) => t !== undefined) : [];
}

function uriOf(node: RichNode): string | undefined {
  return textOf(recordOf(node.data)?.uri);
}

/**
 * The promise is deliberately not awaited, as a press handler has no use for it; a link without an
 * address does nothing.
 */
function openLink(uri: string | undefined) {
  if (uri) void openAddress(uri, 'textLink');
}

/** The style of a paragraph's text by its first mark alone. */
function firstMarkStyle(node: RichNode): TextStyle | undefined {
  // With bold then italic the text is only bold. An unknown first mark gives no style, even if a
  // known one follows it.
  switch (markTypes(node)[0]) {
    case MARKS.ITALIC:
      return { fontStyle: 'italic' };
    case MARKS.BOLD:
      return { fontWeight: theme.fontWeights.bold };
    case MARKS.UNDERLINE:
      return { textDecorationLine: 'underline' };
    default:
      return undefined;
  }
}

/** A hyperlink: underlined blue text of its first child, opening its address outside the app. */
function Hyperlink({ node }: { node: RichNode }) {
  // A node without an address is still drawn as a link, and pressing it has no effect.
  const uri = uriOf(node);
  return (
    <RNText
      accessibilityRole="link"
      style={{ color: LINK_COLOR, textDecorationLine: 'underline' }}
      onPress={() => openLink(uri)}
    >
      {valueOf(contentOf(node)[0])}
    </RNText>
  );
}

/** One paragraph of rich text: links as blue underlined text, other text styled by its first mark. */
export function textHandler(paragraph: unknown, key?: string | number): ReactNode {
  return (
    <Text key={key} style={{ lineHeight: LINE_HEIGHT }} testID="cms-paragraph">
      {contentOf(paragraph).map((child, index) =>
        nodeTypeOf(child) === INLINES.HYPERLINK ? (
          <Hyperlink key={index} node={child} />
        ) : (
          <RNText key={index} style={firstMarkStyle(child)}>
            {valueOf(child)}
          </RNText>
        ),
      )}
    </Text>
  );
}

/** Heading text: bold and italic marks in the kit's text (which sets its own size and colour), underline underlined. */
function markedText(node: RichNode, key: number): ReactNode {
  // Each mark wraps what is drawn so far, so the first mark ends up innermost: bold then italic
  // gives an italic element around a bold one around the string. Unknown marks add no layer.
  let drawn: ReactNode = valueOf(node);
  for (const mark of markTypes(node)) {
    if (mark === MARKS.BOLD) drawn = <Text weight="bold">{drawn}</Text>;
    else if (mark === MARKS.ITALIC) drawn = <Text style={{ fontStyle: 'italic' }}>{drawn}</Text>;
    else if (mark === MARKS.UNDERLINE) drawn = <RNText style={{ textDecorationLine: 'underline' }}>{drawn}</RNText>;
  }
  // The outer element carries the key, because the number of layers inside varies with the marks.
  return <RNText key={key}>{drawn}</RNText>;
}

/**
 * Reports null for other inline kinds, which React skips while the remaining children keep their
 * index as key.
 */
function inlineChildren(node: RichNode): ReactNode[] {
  return contentOf(node).map((child, index) => {
    const type = nodeTypeOf(child);
    if (type === 'text') return markedText(child, index);
    if (type === INLINES.HYPERLINK) return <Hyperlink key={index} node={child} />;
    return null;
  });
}

function heading(node: RichNode, size: 'larger' | 'large', key: number): ReactNode {
  return (
    <Text key={key} size={size} weight="bold" color="brand" align="center" accessibilityRole="header">
      {inlineChildren(node)}
    </Text>
  );
}

/**
 * Shows the first child of each item's first block as plain text, so marks, links and later
 * paragraphs do not appear. For an item without content the nested lookups end in an empty string,
 * and its number is still drawn.
 */
function orderedList(node: RichNode, key: number): ReactNode {
  return (
    <View key={key} testID="cms-ordered-list">
      {contentOf(node).map((item, index) => (
        <View key={index} style={{ flexDirection: 'row', paddingLeft: 10 }}>
          <Text>{`${index + 1}.`}</Text>
          <Text style={{ marginLeft: 5, flexShrink: 1 }}>{valueOf(contentOf(contentOf(item)[0])[0])}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Only the first block of an item is drawn, but through textHandler, so its marks and links
 * survive, unlike in the ordered list. No key is passed, as the paragraph is a single child.
 */
function unorderedList(node: RichNode, key: number): ReactNode {
  return (
    <View key={key} testID="cms-unordered-list">
      {contentOf(node).map((item, index) => (
        <View key={index} style={{ flexDirection: 'row', alignItems: 'center', paddingLeft: 10 }}>
          <Text weight="bold" style={{ fontSize: 30 }}>
            •
          </Text>
          <View style={{ marginLeft: 5, flexShrink: 1 }}>{textHandler(contentOf(item)[0])}</View>
        </View>
      ))}
    </View>
  );
}

/**
 * Only body cells are drawn. A row made of header cells still appears as an empty strip, kept open
 * by the minimum height. The frame supplies the top edge, which is why row 0 has no border of its
 * own.
 */
function table(node: RichNode, key: number, entries: EntryIndex): ReactNode {
  return (
    <View key={key} testID="cms-table" style={{ borderWidth: 1, borderColor: theme.colors.tableDarkerGray }}>
      {contentOf(node).map((row, rowIndex) =>
        nodeTypeOf(row) === BLOCKS.TABLE_ROW ? (
          <View
            key={rowIndex}
            testID="cms-table-row"
            style={{
              flexDirection: 'row',
              minHeight: 24,
              borderTopWidth: rowIndex === 0 ? 0 : 1,
              borderColor: theme.colors.tableDarkerGray,
            }}
          >
            {contentOf(row).map((cell, cellIndex) =>
              nodeTypeOf(cell) === BLOCKS.TABLE_CELL ? (
                <View key={cellIndex} style={{ flex: 1, padding: theme.space.small }}>
                  {contentOf(cell).map((child, index) => renderNode(child, index, entries))}
                </View>
              ) : null,
            )}
          </View>
        ) : null,
      )}
    </View>
  );
}

function embeddedEntry(node: RichNode, key: number, entries: EntryIndex): ReactNode {
  // The node holds just a reference; the entry itself is looked up by id in the index built from
  // the item's links. An id that is not there, or an entry of another type, draws nothing.
  const id = textOf(recordOf(recordOf(recordOf(node.data)?.target)?.sys)?.id);
  const entry = id === undefined ? undefined : entries.get(id);
  if (!entry || typeNameOf(entry) !== CONTENT_TYPES.IMAGE_IN_TEXT) return null;
  return <ImageInText key={key} entry={entry} />;
}

/**
 * The index is handed down on each call because a table cell may itself hold an embedded entry.
 */
function renderNode(node: RichNode, key: number, entries: EntryIndex): ReactNode {
  switch (nodeTypeOf(node)) {
    case BLOCKS.PARAGRAPH:
      return textHandler(node, key);
    case BLOCKS.HEADING_2:
      return heading(node, 'larger', key);
    case BLOCKS.HEADING_3:
      return heading(node, 'large', key);
    case BLOCKS.HR:
      return <View key={key} testID="cms-rule" style={{ height: 1, backgroundColor: theme.colors.gray }} />;
    case BLOCKS.OL_LIST:
      return orderedList(node, key);
    case BLOCKS.UL_LIST:
      return unorderedList(node, key);
    case INLINES.HYPERLINK:
      return (
        <RNText key={key}>
          <Hyperlink node={node} />
        </RNText>
      );
    case BLOCKS.EMBEDDED_ENTRY:
      return embeddedEntry(node, key, entries);
    case BLOCKS.TABLE:
      return table(node, key, entries);
    default:
      // headings 1 and 4 to 6, quotes, lone list items, assets and anything unknown
      return null;
  }
}

/** The embedded block entries of a "Text" item by their id. */
function indexEntries(links: unknown): EntryIndex {
  // The references' targets arrive beside the document under links.entries.block. Should an id
  // occur twice, the later entry replaces the earlier one.
  const block = recordOf(recordOf(links)?.entries)?.block;
  const index = new Map<string, CMSItem>();
  if (!Array.isArray(block)) return index;
  for (const entry of block) {
    const id = textOf(recordOf(recordOf(entry)?.sys)?.id);
    if (id !== undefined && isRecord(entry)) index.set(id, entry);
  }
  return index;
}

/** The document's top-level nodes, less a last one whose first child is empty text. */
export function shownNodes(document: unknown): RichNode[] {
  const nodes = contentOf(document);
  const last = nodes[nodes.length - 1];
  // The comparison is with an empty string exactly, so a last node without children, such as a
  // rule or an embedded entry, gives undefined and stays. Just one node is removed, even if the
  // one before it is empty too.
  if (last && recordOf(contentOf(last)[0])?.value === '') {
    return nodes.slice(0, -1);
  }
  return nodes;
}

/** A "Text" body item: its rich-text document as a column of blocks. */
export function CMSText({ data }: { data?: CMSItem | null }) {
  // An item without a usable document gets past this check and draws an empty column.
  if (!data) return null;
  const content = recordOf(data.content);
  const entries = indexEntries(content?.links);
  return (
    <Stack space="medium" style={{ paddingHorizontal: theme.space.small }} testID="cms-text">
      {shownNodes(content?.json).map((node, index) => renderNode(node, index, entries))}
    </Stack>
  );
}

/*
 * Tests the CMS renderers through what they put on screen and what a press sets off. Small
 * builders assemble rich-text documents and list items, which are drawn either inside a real
 * navigation stack, where route changes can be observed, or alone for rich text. The adapter that
 * opens web addresses is mocked, so a test can tell a press that leaves the app from one that
 * pushes a route. The size, tint and node-trimming helpers are also called directly with worked
 * values.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { expectConsoleError } from '../../../jest.consoleErrors';
import { openUrl } from '../../adapters/openUrl';
import { CMSComponentGenerator } from './CMSComponentGenerator';
import { overlayTint } from './CMSImageBannerTextOverlay';
import { imageBannerSize } from './CMSImageBanner';
import { CMSText, shownNodes } from './CMSText';
import { imageInTextSize } from './ImageInText';
import { cmsRouteAction } from './useCMSNavigation';
import { renderInStack, routeNames } from './renderKit';

// Jest hoists this call above the imports, so the modules under test receive the mock as well. It
// resolves to true without opening anything.
jest.mock('../../adapters/openUrl', () => ({ openUrl: jest.fn(async () => true) }));

// Rich-text document builders, shaped as the CMS sends them.
type Node = Record<string, unknown>;
/**
 * Marks are given by name and keep their order, which matters because paragraph text is styled by
 * the first one: t('x', 'bold', 'italic') is bold.
 */
const t = (value: string, ...marks: string[]): Node => ({ nodeType: 'text', value, marks: marks.map((type) => ({ type })), data: {} });
const node = (nodeType: string, content: Node[] = [], data: Node = {}): Node => ({ nodeType, content, data });
/**
 * A bare string stands for unmarked text, so p('') is a paragraph whose one child is empty text.
 */
const p = (...content: (Node | string)[]) => node('paragraph', content.map((c) => (typeof c === 'string' ? t(c) : c)));
const link = (uri: string, text: string) => node('hyperlink', [t(text)], { uri });
const li = (...content: Node[]) => node('list-item', content);
const cell = (kind: string, text: string) => node(kind, [p(text)]);
/**
 * The blocks are the entries that embedded nodes refer to by id; a test passes them separately
 * from the content to make a reference succeed or fail.
 */
const textItem = (content: Node[], blocks: Node[] = []) => ({
  __typename: 'Text',
  content: { json: node('document', content), links: { entries: { block: blocks } } },
});
/**
 * The type name can be changed to get an entry that is found by its id but is of a kind rich text
 * does not draw.
 */
const picture = (id: string, __typename = 'ImageInText') => ({
  __typename,
  image: { url: `https://cdn.example.test/${id}.png`, description: `Picture ${id}` },
  caption: `Caption ${id}`,
  sys: { id },
});

/**
 * Styles may be nested arrays, so they are flattened before comparing; an element without a style
 * gives an empty object.
 */
const styleOf = (element: { props: { style?: unknown } }): Record<string, unknown> =>
  StyleSheet.flatten(element.props.style as never) ?? {};

// Clears the recorded calls but keeps the mock's implementation, so a check that nothing was
// opened is not upset by an earlier test.
beforeEach(() => jest.mocked(openUrl).mockClear());

describe('CMSComponentGenerator', () => {
  // Its one item carries only a type name: that is enough to choose the table, which does not take
  // its rows from this list.
  const benefitList = { __typename: 'List', headline: 'Program Benefits', itemCollection: { items: [{ __typename: 'ProgramBenefitItem' }] } };
  it.each([
    ['List of benefits', benefitList, ['cms-list', 'program-benefits']],
    ['FeatureSplitLeftright', { __typename: 'FeatureSplitLeftright', headline: 'Split' }, ['cms-feature-split']],
    ['Text', textItem([p('Hello')]), ['cms-text']],
    ['ImageBanner', { __typename: 'ImageBanner', mobileImage: { url: 'https://x.test/a.png' } }, ['cms-image-banner']],
    ['ImageBannerWithTextOverlay', { __typename: 'ImageBannerWithTextOverlay', headline: 'Join' }, ['cms-text-overlay']],
    ['FaqItem', { __typename: 'FaqItem', question: 'Q?' }, []],
    ['LoggedInHomeBanner', { __typename: 'LoggedInHomeBanner', headline: 'Hi' }, []],
    ['InAppMessageBar', { __typename: 'InAppMessageBar', heading: 'Bar' }, []],
    ['an unknown type', { __typename: 'TextBanner', headline: 'x' }, []],
    ['no record at all', null, []],
  ])('%s', (_case, item, testIDs) => {
    renderInStack(() => <CMSComponentGenerator item={item} />);
    for (const id of testIDs) expect(screen.getByTestId(id)).toBeTruthy();
    // The cases with an empty id list must leave no element whose id starts with cms-, not merely
    // lack a particular one.
    if (testIDs.length === 0) expect(screen.queryByTestId(/^cms-/)).toBeNull();
  });

  // The last two columns say whether the header and the benefits table are expected; they vary
  // independently, as the third case has a table and no header.
  it.each([
    ['a FAQ list draws neither header nor items', [{ __typename: 'FaqItem', question: 'Q?' }], 'Heading', false, false],
    ['a list of features with a headline draws the header alone', [{ __typename: 'ProgramFeatureWithIcon' }], 'More ways', true, false],
    ['a list without headline or text has no header', [{ __typename: 'ProgramBenefitItem' }], null, false, true],
  ])('list: %s', (_case, items, headline, header, table) => {
    renderInStack(() => <CMSComponentGenerator item={{ __typename: 'List', headline, itemCollection: { items } }} />);
    expect(!!screen.queryByTestId('cms-list-header')).toBe(header);
    expect(!!screen.queryByTestId('program-benefits')).toBe(table);
  });

  it('draws the list headline in its colour or the brand colour', () => {
    renderInStack(() => (
      <>
        <CMSComponentGenerator item={{ __typename: 'List', headline: 'Own', headlineColor: '#ff0000', itemCollection: { items: [] } }} />
        <CMSComponentGenerator item={{ __typename: 'List', headline: 'Brand', text: 'Below', itemCollection: { items: [] } }} />
      </>
    ));
    // The first list brings its own colour; the second has none and must fall back to the brand
    // colour checked on the next line.
    expect(styleOf(screen.getByText('Own')).color).toBe('#ff0000');
    expect(styleOf(screen.getByText('Brand'))).toMatchObject({ color: '#1e59ae', fontSize: 25 });
    expect(screen.getByText('Below')).toBeTruthy();
  });
});

describe('CMS route action', () => {
  // The beforeEach above clears openUrl alone, and the cases that expect no dispatch stand before
  // those that push.
  const dispatch = jest.fn();
  it.each([
    ['an empty value', ''],
    ['no value', undefined],
  ])('%s only writes its console line', (_case, route) => {
    // Replacing the implementation keeps the test output quiet while the call is still recorded;
    // mockRestore below puts the real console back.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // cmsRouteAction only builds the handler; the second pair of parentheses is the press.
    cmsRouteAction(route, { dispatch })();
    expect(log).toHaveBeenCalledWith('No CMS route was provided');
    expect(dispatch).not.toHaveBeenCalled();
    expect(openUrl).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it('opens a web address outside the app, unchanged', () => {
    cmsRouteAction('https://www.example.com/perks', { dispatch })();
    expect(openUrl).toHaveBeenCalledWith('https://www.example.com/perks');
    expect(dispatch).not.toHaveBeenCalled();
  });

  it.each(['Shophttp', 'www.example.com'])('pushes %s, which only holds "http" or "www.", as a route name', (route) => {
    cmsRouteAction(route, { dispatch })();
    // objectContaining allows further fields on the action, but the payload is compared as a
    // whole, so a payload with parameters would fail.
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'PUSH', payload: { name: route } }));
    expect(openUrl).not.toHaveBeenCalled();
  });

});

describe('a press on a CMS component', () => {
  // Page is the name renderInStack gives its first route. Naming it again must add a second copy,
  // which tells a push from a navigation that stays on the open screen.
  it.each([
    ['another route', 'RewardHistory', ['Page', 'RewardHistory']],
    ['the route already open', 'Page', ['Page', 'Page']],
  ])('pushes %s onto the stack without parameters', (_case, route, routes) => {
    const view = renderInStack(() => (
      <CMSComponentGenerator item={{ __typename: 'FeatureSplitLeftright', buttonText: 'Go', nativeAppRoute: route }} />
    ));
    fireEvent.press(screen.getByTestId('cms-feature-split-button'));
    // Names are listed bottom first, so the pushed route comes last.
    expect(routeNames(view.navigation)).toEqual(routes);
    expect(view.navigation.current?.getCurrentRoute()?.params).toBeUndefined();
  });

  it('opens the image banner on a completed press only, and an unknown route changes nothing', () => {
    // React Navigation reports an action that no navigator handles through console.error in
    // development, so the message is announced before the press that causes it.
    expectConsoleError(`The action 'PUSH' with payload {"name":"NoSuchRoute"} was not handled`);
    // The banner has no picture here, which shows that pressing it depends on the route alone.
    const view = renderInStack(() => (
      <>
        <CMSComponentGenerator item={{ __typename: 'ImageBanner', nativeAppRoute: 'https://www.example.com/x', mobileImage: null }} />
        <CMSComponentGenerator item={{ __typename: 'ImageBannerWithTextOverlay', buttonText: 'Go', nativeAppRoute: 'NoSuchRoute' }} />
      </>
    ));
    // A touch that has only begun must not leave the app; the full press after it must.
    fireEvent(screen.getByTestId('cms-image-banner'), 'pressIn');
    expect(openUrl).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('cms-image-banner'));
    expect(openUrl).toHaveBeenCalledWith('https://www.example.com/x');
    fireEvent.press(screen.getByTestId('cms-text-overlay-button'));
    // Still the single starting route: the unknown name was dispatched but added nothing.
    expect(routeNames(view.navigation)).toEqual(['Page']);
  });

  // Both components need a route and a text together, so one table of cases serves the two.
  it.each([
    ['both present', { buttonText: 'Go', nativeAppRoute: 'RewardHistory' }, true],
    ['no route', { buttonText: 'Go' }, false],
    ['no text', { nativeAppRoute: 'RewardHistory' }, false],
  ])('feature split and text card show their button with %s', (_case, fields, shown) => {
    renderInStack(() => (
      <>
        <CMSComponentGenerator item={{ __typename: 'FeatureSplitLeftright', ...fields }} />
        <CMSComponentGenerator item={{ __typename: 'ImageBannerWithTextOverlay', ...fields }} />
      </>
    ));
    expect(!!screen.queryByTestId('cms-feature-split-button')).toBe(shown);
    expect(!!screen.queryByTestId('cms-text-overlay-button')).toBe(shown);
  });
});

describe('sizes and tints', () => {
  it('sizes pictures by the window width', () => {
    // The width is 360 - 30 = 330 and the height 362 * 360 / 541, about 240.89; closeTo with one
    // digit accepts a difference below 0.05.
    expect(imageInTextSize(360)).toEqual({ width: 330, height: expect.closeTo(240.9, 1) });
    // 360 * 9 / 16 is 202.5, which Math.round takes up to 203, so the case also pins the rounding
    // of halves.
    expect(imageBannerSize(360)).toEqual({ width: 360, height: 203 });
  });

  // The three fallback cases leave overlayTint by different ways: not a string, no # in it, and a
  // # followed by too few digits, which ends in the catch.
  it.each([
    ['#9FD900', 'rgba(159,217,0,0.6)'],
    [undefined, 'rgba(13,53,97,0.6)'],
    ['green', 'rgba(13,53,97,0.6)'],
    ['#12', 'rgba(13,53,97,0.6)'],
  ])('tints the text card for trim colour %s', (trim, tint) => {
    expect(overlayTint(trim)).toBe(tint);
  });

  it('still draws a text card whose trim colour is a bad hex', () => {
    renderInStack(() => (
      <CMSComponentGenerator item={{ __typename: 'ImageBannerWithTextOverlay', headline: 'Join', overlayBackgroundTrimColor: '#zz' }} />
    ));
    expect(screen.getByText('Join')).toBeTruthy();
  });
});

describe('CMSText', () => {
  // Uses the plain render, as rich text needs neither the store nor a navigation stack.
  const draw = (content: Node[], blocks: Node[] = []) => render(<CMSText data={textItem(content, blocks)} />);

  it('draws nothing without an item', () => {
    render(<CMSText data={null} />);
    expect(screen.queryByTestId('cms-text')).toBeNull();
  });

  it('styles paragraph text by its first mark alone and opens links outside the app', () => {
    draw([p('Plain ', t('bold italic', 'bold', 'italic'), ' ', t('slanted', 'italic'), ' ', t('under', 'underline'), ' ', link('https://example.com/terms', 'terms'))]);
    // toEqual compares the whole style, so an italic taken from the second mark would fail here.
    expect(styleOf(screen.getByText('bold italic'))).toEqual({ fontWeight: '700' });
    expect(styleOf(screen.getByText('slanted'))).toEqual({ fontStyle: 'italic' });
    expect(styleOf(screen.getByText('under'))).toEqual({ textDecorationLine: 'underline' });
    expect(styleOf(screen.getByTestId('cms-paragraph')).lineHeight).toBe(23);
    fireEvent.press(screen.getByText('terms'));
    // The press passes through the address policy and must reach the adapter with the address
    // unchanged.
    expect(openUrl).toHaveBeenCalledWith('https://example.com/terms');
    expect(styleOf(screen.getByText('terms'))).toMatchObject({ color: 'blue', textDecorationLine: 'underline' });
  });

  it('numbers ordered items with their plain first text and bullets unordered ones; further paragraphs are not drawn', () => {
    // In the first item "bold" is the text of a second child, not a mark, so it must be missing
    // below. "Second" does carry a bold mark, yet its text is still expected.
    draw([
      node('ordered-list', [li(p('First ', t('bold'))), li(p(t('Second', 'bold')), p('hidden')), li(p('Third'))]),
      node('unordered-list', [li(p('Apple ', t('red', 'italic'))), li(p('Pear'), p('also hidden'))]),
    ]);
    const ordered = within(screen.getByTestId('cms-ordered-list'));
    expect(['1.', 'First ', '2.', 'Second', '3.', 'Third'].map((text) => !!ordered.queryByText(text))).toEqual(Array(6).fill(true));
    expect(ordered.queryByText('bold')).toBeNull();
    const bullets = within(screen.getByTestId('cms-unordered-list'));
    expect(bullets.getAllByText('•')).toHaveLength(2);
    // The second child of a bullet is drawn with its mark, in contrast to the numbered list.
    expect(styleOf(bullets.getByText('red'))).toEqual({ fontStyle: 'italic' });
    expect(screen.queryByText('hidden')).toBeNull();
    expect(screen.queryByText('also hidden')).toBeNull();
  });

  it('draws headings 2 and 3 and rules, and leaves out heading 1, headings 4 to 6 and quotes', () => {
    draw([
      node('heading-1', [t('H1')]),
      node('heading-2', [t('Big '), t('strong', 'bold')]),
      node('heading-3', [t('Small')]),
      node('heading-4', [t('H4')]),
      node('blockquote', [p('Quoted')]),
      node('hr'),
    ]);
    expect(styleOf(screen.getAllByRole('header')[0])).toMatchObject({ fontSize: 25, fontWeight: '700', color: '#1e59ae', textAlign: 'center' });
    // A marked part of a heading does not inherit the heading's size or colour: the nested kit
    // text sets its own, 15 rather than 25.
    expect(styleOf(screen.getByText('strong'))).toMatchObject({ fontSize: 15, fontWeight: '700', color: '#131313' });
    expect(styleOf(screen.getAllByRole('header')[1])).toMatchObject({ fontSize: 17, color: '#1e59ae' });
    // The count proves that heading 1 and heading 4 left no empty header element behind.
    expect(screen.getAllByRole('header')).toHaveLength(2);
    expect(styleOf(screen.getByTestId('cms-rule'))).toMatchObject({ height: 1, backgroundColor: '#AAA' });
    for (const hidden of ['H1', 'H4', 'Quoted']) expect(screen.queryByText(hidden)).toBeNull();
  });

  it('draws embedded ImageInText entries from the links, and nothing for missing or other entries', () => {
    const embedded = (id: string) => node('embedded-entry-block', [], { target: { sys: { id, type: 'Link', linkType: 'Entry' } } });
    // Three outcomes in one document: an entry that is found and drawn, an id with no entry, and
    // an entry that is found but has the wrong type.
    draw([embedded('pic1'), embedded('missing'), embedded('banner')], [picture('pic1'), picture('banner', 'ImageBanner')]);
    expect(screen.getAllByTestId('cms-image-in-text')).toHaveLength(1);
    expect(screen.getByText('Caption pic1')).toBeTruthy();
    expect(screen.getByLabelText('Picture pic1')).toBeTruthy();
  });

  it('draws table cells and leaves header cells empty', () => {
    draw([
      node('table', [
        node('table-row', [cell('table-header-cell', 'Tier'), cell('table-header-cell', 'Points')]),
        node('table-row', [cell('table-cell', 'Tavi'), cell('table-cell', '10')]),
      ]),
    ]);
    // The header row is counted too: its cells are left out, but the row element itself remains.
    expect(screen.getAllByTestId('cms-table-row')).toHaveLength(2);
    expect(screen.getByText('Tavi')).toBeTruthy();
    expect(screen.queryByText('Tier')).toBeNull();
  });

  // Only the first child of the last paragraph decides, so the second case drops the paragraph
  // although a link follows its empty text. In the third the empty paragraph is not last and
  // stays.
  it.each([
    ['an empty last paragraph', [p('Keep'), p('')], ['Keep']],
    ['a last paragraph starting with a link', [p('Keep'), p(t(''), link('https://x.test', 'Link'), t(''))], ['Keep']],
    ['a last paragraph with text', [p(''), p('Last')], ['', 'Last']],
  ])('leaves out %s, once', (_case, content, kept) => {
    const document = node('document', content);
    const first = shownNodes(document);
    // Nodes are compared by the value of their first child, so each paragraph in these cases needs
    // at least one.
    expect(first.map((n) => (n.content as Node[])[0].value)).toEqual(kept);
    // A second call on the same document must give the same answer; if the function shortened the
    // document itself, another node could be lost on each render.
    expect(shownNodes(document)).toEqual(first);
    expect((document.content as Node[]).length).toBe(content.length);
  });

  it('survives nodes of the wrong shape', () => {
    // Covers content that is not a list, a node type that is not a string, and list items without
    // any child, where the nested lookups find nothing.
    draw([{ nodeType: 'paragraph', content: 'x' } as Node, { nodeType: 7 } as unknown as Node, node('ordered-list', [li()]), node('unordered-list', [li()])]);
    expect(screen.getByTestId('cms-text')).toBeTruthy();
  });
});

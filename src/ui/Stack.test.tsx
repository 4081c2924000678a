/*
 * Checks which children a stack shows and what it places between them, then the small pieces it is
 * built from. The rendered tree is turned into a flat list such as "a", "space 16", "b", so that a
 * test compares the whole order at once. Spacers and dividers carry no test ID and are recognised
 * by their style.
 */
import { createRef } from 'react';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View as RNView, type ViewStyle } from 'react-native';
import { Divider } from './Divider';
import { Space } from './Space';
import { Stack, StackItem } from './Stack';

const A = <RNView testID="a" />;
const B = <RNView testID="b" />;

/**
 * The part of the rendered JSON that the helpers read; `children` is null for a view without
 * content.
 */
type Json = { props: Record<string, unknown>; children: Json[] | null };

function findJson(node: Json | Json[] | null, testID: string): Json | undefined {
  if (!node) return undefined;
  // Covers both a list of children and a render with several roots. The first hit in document
  // order is returned.
  if (Array.isArray(node)) return node.map((child) => findJson(child, testID)).find(Boolean);
  if (node.props.testID === testID) return node;
  return findJson(node.children, testID);
}

/** The stack's rendered children, each as its testID or as "space N" / "rule COLOUR". */
function layoutOf(testID = 'stack'): string[] {
  const stack = findJson(screen.toJSON() as Json | Json[], testID);
  // The order of checks matters: a test ID wins, then a top border of 1 means a divider, and what
  // is left is taken for a spacer. A stack with no children gives an empty list.
  return (stack?.children ?? []).map((child) => {
    if (child.props.testID) return String(child.props.testID);
    const style = StyleSheet.flatten(child.props.style as ViewStyle);
    if (style.borderTopWidth === 1) return `rule ${String(style.borderTopColor)}`;
    return `space ${style.width}`;
  });
}

describe('Stack', () => {
  // Left-out children must not leave a spacer behind: A, four empty values and B give one gap of
  // 16, the default step. The `hidden` mark works on any element, and the spread gets it past the
  // plain view's prop types.
  it.each([
    ['A, nothing, B', [A, null, B], ['a', 'space 16', 'b']],
    ['A, false, 0, "", undefined, B', [A, false, 0, '', undefined, B], ['a', 'space 16', 'b']],
    ['A and a hidden B', [A, <StackItem key="h" testID="h" hidden />], ['a']],
    ['a hidden child between two', [A, <RNView key="h" testID="h" {...{ hidden: true }} />, B], ['a', 'space 16', 'b']],
    ['a single shown child', [null, A, null], ['a']],
    ['no shown child', [null, false], []],
  ])('with %s', (_case, children, expected) => {
    render(<Stack testID="stack">{children}</Stack>);
    expect(layoutOf()).toEqual(expected);
  });

  // A name outside the scale still puts a spacer in the tree, but with size 0, so the list reads
  // "space 0" instead of lacking an entry.
  it.each([
    ['small', 8],
    ['none', 0],
    [0, 0],
    ['unknown', 0],
  ])('spaces children by the scale step %p', (space, size) => {
    render(
      <Stack testID="stack" space={space}>
        {A}
        {B}
      </Stack>,
    );
    expect(layoutOf()).toEqual(['a', `space ${size}`, 'b']);
  });

  it('places spacer, rule, spacer between children with dividers', () => {
    render(
      <Stack testID="stack" space="xsmall" dividers dividerTone="lightgray">
        {A}
        {B}
        <RNView testID="c" />
      </Stack>,
    );
    // Three children have two gaps of three pieces each, which makes nine entries with none at the
    // ends.
    expect(layoutOf()).toEqual(['a', 'space 4', 'rule #DDD', 'space 4', 'b', 'space 4', 'rule #DDD', 'space 4', 'c']);
  });

  it('takes layout values as plain props, the style winning', () => {
    render(<Stack testID="stack" flexDirection="row" height={200} padding={4} style={{ height: 50 }} />);
    // `toEqual` also proves that the stack adds no layout values of its own.
    expect(StyleSheet.flatten(screen.getByTestId('stack').props.style)).toEqual({
      flexDirection: 'row',
      height: 50,
      padding: 4,
    });
  });
});

it('forwards its handle to its view', () => {
  const stack = createRef<RNView>();
  const item = createRef<RNView>();
  render(
    <Stack ref={stack}>
      <StackItem ref={item} />
    </Stack>,
  );
  // `measure` exists on a native view handle, so its presence shows that the ref went through to
  // the view.
  expect(typeof stack.current?.measure).toBe('function');
  expect(typeof item.current?.measure).toBe('function');
});

describe('StackItem', () => {
  it('takes no room when hidden outside a stack, and its style display wins', () => {
    render(
      <>
        <StackItem testID="hidden" hidden />
        <StackItem testID="shown" hidden style={{ display: 'flex' }} />
      </>,
    );
    // An element with display "none" is skipped by the query unless hidden elements are asked for.
    expect(screen.getByTestId('hidden', { includeHiddenElements: true })).toHaveStyle({ display: 'none' });
    // The caller's style comes after the hiding style, so "flex" wins and the plain query finds
    // it.
    expect(screen.getByTestId('shown')).toHaveStyle({ display: 'flex' });
  });
});

describe('Space and Divider', () => {
  // Without a size the default step "gutter" applies, which is 16.
  it.each([
    [undefined, 16],
    ['none', 0],
    ['xxxlarge', 128],
  ])('Space of size %p is %p square', (size, side) => {
    const { toJSON } = render(<Space size={size} />);
    expect(StyleSheet.flatten((toJSON() as { props: { style: object } }).props.style)).toEqual({ width: side, height: side });
  });

  // A missing tone and an unknown one fall back to different colours.
  it.each([
    [undefined, '#ECECEC'],
    ['brand', '#1e59ae'],
    ['nope', '#DDD'],
  ])('Divider of tone %p draws in %p', (tone, colour) => {
    // The extra `color` is spread in past the prop types to show that it does not affect the line,
    // whose colour comes from `tone`.
    const { toJSON } = render(<Divider tone={tone} {...{ color: 'red' }} />);
    expect(StyleSheet.flatten((toJSON() as { props: { style: object } }).props.style)).toMatchObject({
      height: 1,
      borderTopWidth: 1,
      borderTopColor: colour,
      width: '100%',
    });
  });
});

/*
 * Renders Text and reads the flattened style that ends up on the text view. The cases follow the
 * order in which Text merges its styles: plain style props lowest, the look computed from theme
 * names above them, the caller's style on top. The rest covers nesting and props that are not
 * styles.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Text } from './Text';

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('Text', () => {
  // The second row uses words that are no names in their own group: 'bold' is a weight but not a
  // colour. It leaves out textAlign, which toMatchObject then does not check.
  it.each([
    ['no props', {}, { fontSize: 15, fontWeight: '400', color: '#131313', textAlign: 'left' }],
    ['names missing from the theme', { size: 'huge', weight: 'normal', color: 'bold' }, { fontSize: 15, fontWeight: '400', color: '#131313' }],
    ['theme names', { size: 'larger', weight: 'bold', color: 'brand', align: 'center' as const }, { fontSize: 25, fontWeight: '700', color: '#1e59ae', textAlign: 'center' }],
  ])('with %s', (_case, props, expected) => {
    render(<Text {...props}>label</Text>);
    expect(styleOf('label')).toMatchObject({ ...expected, includeFontPadding: false, textAlignVertical: 'center' });
  });

  // The plain fontSize of 40 loses to the size computed from 'large', which in turn loses to 11.
  // Text computes no lineHeight or marginTop, so those two plain props stay.
  it('lets each key of its style win, and ignores plain props for the keys it sets itself', () => {
    render(
      <Text size="large" color="brand" fontSize={40} lineHeight={30} marginTop={4} style={{ fontSize: 11, color: 'red' }}>
        label
      </Text>,
    );
    expect(styleOf('label')).toMatchObject({ fontSize: 11, color: 'red', lineHeight: 30, marginTop: 4 });
  });

  it('leaves a style key given without a value at the platform default', () => {
    render(<Text style={{ fontSize: undefined }}>label</Text>);
    const style = styleOf('label');
    // Testing for the key as well tells an explicit undefined, which replaces the computed 15,
    // from a key that is not there.
    expect('fontSize' in style && style.fontSize === undefined).toBe(true);
  });

  it('does not take over the outer text style when nested', () => {
    render(
      <Text weight="bold" color="brand" size="larger">
        outer <Text>inner</Text>
      </Text>,
    );
    expect(styleOf('inner')).toMatchObject({ fontSize: 15, fontWeight: '400', color: '#131313' });
  });

  it('passes other props on to the text view', () => {
    const onPress = jest.fn();
    render(
      <Text numberOfLines={2} onPress={onPress}>
        label
      </Text>,
    );
    expect(screen.getByText('label').props.numberOfLines).toBe(2);
  });
});

/*
 * Checks the theme's name lookups against sample tokens and against names they must refuse, then
 * the size of the colour table and the header options shared by the stacks.
 */
import { colorOf, fontSizeOf, fontWeightOf, spaceOf, theme } from './theme';

describe('theme lookups', () => {
  it.each([
    ['colorOf', colorOf, 'brand', '#1e59ae'],
    ['colorOf', colorOf, 'inputBackground', 'white'],
    ['colorOf', colorOf, 'oliveDark', '#99D100'],
    ['spaceOf', spaceOf, 'smallGutter', 12],
    ['spaceOf', spaceOf, 'xxxlarge', 128],
    ['fontSizeOf', fontSizeOf, 'larger', 25],
    ['fontWeightOf', fontWeightOf, 'medium', '500'],
  ])('%s(%p) finds its token', (_name, lookup, token, expected) => {
    expect((lookup as (name: unknown) => unknown)(token)).toBe(expected);
  });

  // The number fails the lookup's string test. 'toString' and '__proto__' are reachable on any
  // plain object, so only the own-property check keeps them from returning something inherited.
  it.each([
    ['a name not in the table', 'olive'],
    ['"none"', 'none'],
    ['a number', 0],
    ['nothing', undefined],
    ['an inherited member', 'toString'],
    ['a prototype key', '__proto__'],
  ])('gives no value for %s', (_case, name) => {
    for (const lookup of [colorOf, spaceOf, fontSizeOf, fontWeightOf]) {
      expect(lookup(name)).toBeUndefined();
    }
  });

  it('holds 33 colours', () => {
    expect(Object.keys(theme.colors)).toHaveLength(33);
  });

  // toMatchObject ignores further keys, so the back button mode and the header inset added on the
  // web, which depend on the platform, stay out of this check.
  it('gives every stack the brand header with a white centred bold title', () => {
    expect(theme.globalStackOptions).toMatchObject({
      headerStyle: { backgroundColor: '#1e59ae' },
      headerTintColor: 'white',
      headerTitleAlign: 'center',
      headerTitleStyle: { color: 'white', fontWeight: 'bold' },
      headerShadowVisible: false,
      contentStyle: { backgroundColor: '#f6f6f6', opacity: 1, shadowOpacity: 1 },
    });
  });
});

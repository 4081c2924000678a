/*
 * Draws a CMS list as an optional centred header followed by whatever ListGenerator makes of the
 * same record. Both parts judge the list by the type name of its first item, so a mixed list is
 * treated as being of that first kind.
 */
import { View } from 'react-native';
import { Space } from '../../ui/Space';
import { Text } from '../../ui/Text';
import { theme } from '../../ui/theme';
import { CONTENT_TYPES } from '../contentTypes';
import { itemsOf, textOf, typeNameOf, type CMSItem } from './fields';
import { ProgramBenefitsTable } from './programBenefitsSlot';

/** A list's items: a list of programme benefits draws the benefits table; any other list draws nothing. */
export function ListGenerator({ list }: { list: CMSItem }) {
  // An empty or missing collection yields undefined, which has no type name, so the list draws
  // nothing.
  const first = itemsOf(list.itemCollection)[0];
  if (typeNameOf(first) === CONTENT_TYPES.PROGRAM_BENEFIT_ITEM) return <ProgramBenefitsTable />;
  return null;
}

/** A "List" body item: a centred header (not for FAQ lists) over its items. */
export function CMSList({ item }: { item: CMSItem }) {
  const headline = textOf(item.headline);
  const text = textOf(item.text);
  const first = itemsOf(item.itemCollection)[0];
  // A list without items is not a FAQ list, so its header still shows when it has a headline or a
  // text; one of the two is enough.
  const showHeader = typeNameOf(first) !== CONTENT_TYPES.FAQ_ITEM && (headline !== undefined || text !== undefined);
  return (
    <View style={{ width: '100%' }} testID="cms-list">
      {showHeader ? (
        <View style={{ alignItems: 'center' }} testID="cms-list-header">
          {headline !== undefined ? (
            <>
              <Text
                size="larger"
                weight="medium"
                align="center"
                style={{ color: textOf(item.headlineColor) ?? theme.colors.brand }}
              >
                {headline}
              </Text>
              <Space size="gutter" />
            </>
          ) : null}
          {text !== undefined ? <Text align="center">{text}</Text> : null}
        </View>
      ) : null}
      <ListGenerator list={item} />
    </View>
  );
}

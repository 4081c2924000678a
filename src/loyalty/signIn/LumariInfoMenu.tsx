/*
 * Shows two menu rows, each with an icon, and passes a press on either one to the callback its
 * owner gave. It does no navigation itself, so the owner decides where each row leads. The icons
 * take their colour and size from the row's button.
 */
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { Divider, MenuButton, Tile } from '../../ui';

type Props = { onAbout: () => void; onFaq: () => void };

/** The menu to the programme's about and FAQ pages. */
export function LumariInfoMenu({ onAbout, onFaq }: Props) {
  return (
    <Tile testID="lumari-info-menu">
      <MenuButton
        testID="menu-about-lumari"
        text="About HVLumari"
        iconSize={24}
        icon={({ color, size }: { color: string; size: number }) => (
          <MaterialCommunityIcons name="heart-outline" size={size} color={color} />
        )}
        onPress={onAbout}
      />
      <Divider />
      <MenuButton
        testID="menu-lumari-faq"
        text="FAQs"
        iconSize={24}
        icon={({ color, size }: { color: string; size: number }) => (
          <MaterialCommunityIcons name="cloud-question" size={size} color={color} />
        )}
        onPress={onFaq}
      />
    </Tile>
  );
}

/*
 * Draws the remembered patients as rows in a half-height modal, with a heading above and a fixed
 * foot below. It holds no state: the parent passes the list and visibility, and each press is
 * reported through a callback. Picking hands back the whole entry, while removing hands back only
 * its position, so the parent must apply that position to the same list it passed in.
 */
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { Dimensions, ScrollView, TouchableHighlight, TouchableOpacity, View } from 'react-native';
import Modal from 'react-native-modal';
import { Divider, Text, TextButton } from '../../ui';
import { BOTTOM_SHEET_PROPS, dismissableModalProps } from '../../ui/modalProps';
import { theme } from '../../ui/theme';
import type { SavedCard } from './savedCards';

type Props = {
  visible: boolean;
  cards: readonly SavedCard[];
  onPick: (card: SavedCard) => void;
  /**
   * Receives the row's position, counted from 0, and not the ID, so one of two entries with equal
   * IDs can be removed on its own.
   */
  onRemove: (index: number) => void;
  onRememberAnother: () => void;
  onClose: () => void;
};

/**
 * Used both as the foot's height and as the list's bottom padding. The foot lies over the list, so
 * without equal padding the last row could not be scrolled clear of it.
 */
const FOOT_HEIGHT = 50;

/**
 * Entries come from stored JSON, so a name or ID may be missing or of another type. Such a value
 * is drawn as empty text.
 */
const shown = (value: unknown) => (typeof value === 'string' ? value : '');

/** The bottom sheet of remembered patients. Passwords are never shown. */
export function SavedCardsSheet({ visible, cards, onPick, onRemove, onRememberAnother, onClose }: Props) {
  // Read on each render, so a render after the window has changed size uses the new height.
  const height = Dimensions.get('window').height / 2;
  // Where both sets of modal props define the same key, the bottom sheet's value wins because it
  // is spread last. Row keys combine position and ID, which keeps them unique even when an ID
  // occurs twice.
  return (
    <Modal
      isVisible={visible}
      testID="saved-cards-sheet"
      {...dismissableModalProps(onClose, 'saved-cards-backdrop')}
      {...BOTTOM_SHEET_PROPS}
    >
      <View style={{ height, width: '100%', backgroundColor: theme.colors.white, overflow: 'hidden' }}>
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'space-between',
            backgroundColor: theme.colors.brand,
            padding: theme.space.gutter,
          }}
        >
          <Text size="large" weight="medium" color="white">
            Saved Family Profiles
          </Text>
          <TextButton text="Dismiss" textStyle={{ color: theme.colors.white }} onPress={onClose} />
        </View>
        <ScrollView style={{ flex: 1 }} contentContainerStyle={{ paddingBottom: FOOT_HEIGHT }}>
          {cards.map((card, index) => (
            <View key={`${index}-${card.id}`}>
              <Divider />
              <View style={{ flexDirection: 'row', alignItems: 'center' }}>
                <TouchableHighlight
                  accessibilityRole="button"
                  testID={`saved-card-${index}`}
                  underlayColor={theme.colors.lightestgray}
                  onPress={() => onPick(card)}
                  style={{ flex: 1 }}
                >
                  <View
                    style={{
                      flexDirection: 'row',
                      justifyContent: 'space-between',
                      paddingVertical: theme.space.gutter,
                      paddingLeft: theme.space.gutter,
                    }}
                  >
                    <Text size="large" weight="bold" style={{ flexShrink: 1 }}>
                      {shown(card.name)}
                    </Text>
                    <Text size="large" weight="bold" color="gray">
                      {shown(card.id)}
                    </Text>
                  </View>
                </TouchableHighlight>
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel={`Remove ${shown(card.id)}`}
                  testID={`saved-card-remove-${index}`}
                  onPress={() => onRemove(index)}
                  style={{ padding: theme.space.gutter }}
                >
                  <MaterialCommunityIcons name="close-circle" size={24} color={theme.colors.gray} />
                </TouchableOpacity>
              </View>
            </View>
          ))}
          {cards.length > 0 ? <Divider /> : null}
        </ScrollView>
        <View
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: FOOT_HEIGHT,
            justifyContent: 'center',
            backgroundColor: theme.colors.white,
            borderTopWidth: 1,
            borderTopColor: theme.colors.lightergray,
          }}
        >
          <TextButton text="Remember another prescription profile" onPress={onRememberAnother} />
        </View>
      </View>
    </Modal>
  );
}

import { Pressable } from 'react-native';
import type { ModalProps } from 'react-native-modal';

/**
 * The props of a modal over a dimmed backdrop that closes on a tap on the
 * backdrop, the back key or a downward swipe.
 */
export function dismissableModalProps(onClose: () => void, backdropTestID?: string): Partial<ModalProps> {
  return {
    backdropOpacity: 0.2,
    backdropColor: 'black',
    customBackdrop: (
      <Pressable testID={backdropTestID} accessibilityLabel="Close" onPress={onClose} style={{ flex: 1, backgroundColor: 'black' }} />
    ),
    onBackButtonPress: onClose,
    swipeDirection: 'down',
    onSwipeComplete: onClose,
  };
}

/** What a bottom sheet adds: it sits at the foot of the screen, and its scrolling content keeps its swipes. */
export const BOTTOM_SHEET_PROPS: Partial<ModalProps> = {
  propagateSwipe: true,
  style: { margin: 0, justifyContent: 'flex-end' },
};

/** The props of a fading dialog that closes on a tap beside it, the back key or a swipe any way. */
export const closingModal = (onClose: () => void): Partial<ModalProps> => ({
  onBackdropPress: onClose,
  onBackButtonPress: onClose,
  swipeDirection: ['up', 'down', 'left', 'right'],
  onSwipeComplete: onClose,
  animationIn: 'fadeIn',
  animationOut: 'fadeOut',
  hideModalContentWhileAnimating: true,
});

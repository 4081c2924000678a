import { Dimensions, Image, Pressable } from 'react-native';
import Modal from 'react-native-modal';

// The window's width when the app started; the zoom keeps that size.
const WINDOW_WIDTH = Dimensions.get('window').width;

/** A drug picture scaled to fit over the screen; a press beside it or a swipe closes it. */
export function PictureZoom({ uri, visible, onClose }: { uri?: string; visible: boolean; onClose: () => void }) {
  return (
    <Modal
      isVisible={visible}
      testID="picture-zoom"
      animationIn="fadeIn"
      animationOut="fadeOut"
      hideModalContentWhileAnimating
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      swipeDirection={['up', 'down', 'left', 'right']}
      onSwipeComplete={onClose}
      style={{ margin: 0, alignItems: 'center', justifyContent: 'center' }}
    >
      <Pressable accessibilityLabel="Close picture" onPress={onClose}>
        {uri ? (
          <Image source={{ uri }} resizeMode="contain" style={{ width: WINDOW_WIDTH, height: WINDOW_WIDTH * 0.75 }} />
        ) : null}
      </Pressable>
    </Modal>
  );
}

/*
 * Shows a picture of a prescription label in a modal, whose visibility the parent owns; every way
 * of dismissing it only calls onClose.
 */
import { Image, View } from 'react-native';
import Modal from 'react-native-modal';
import { theme } from '../../ui';

/**
 * Metro needs a literal path here to bundle the picture.
 */
const RX_NUMBER_PICTURE = require('../../assets/image/rx-number.png');

/** Where the RX number sits on a prescription label; closes on a tap outside or a swipe. */
export function RxNumberHelp({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // The picture's height follows from its width through the aspect ratio: 280 wide gives 115 high.
  return (
    <Modal
      isVisible={visible}
      animationIn="fadeIn"
      animationOut="fadeOut"
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      onSwipeComplete={onClose}
      swipeDirection={['up', 'down', 'left', 'right']}
      testID="rx-number-help"
    >
      <View style={{ backgroundColor: theme.colors.white, borderRadius: 4, padding: theme.space.smallGutter }}>
        <Image
          source={RX_NUMBER_PICTURE}
          accessibilityLabel="A prescription label with its RX number marked"
          resizeMode="contain"
          style={{ width: '100%', height: undefined, aspectRatio: 560 / 230 }}
        />
      </View>
    </Modal>
  );
}

/*
 * Puts a yes/no question in a modal whose visibility the parent holds. Both buttons answer through
 * one callback, while closing without a choice goes to a second one, so the parent can tell a
 * refusal from no answer at all. Nothing here hides the modal: after either callback the parent
 * has to pass `visible` as false.
 */
import { View } from 'react-native';
import Modal from 'react-native-modal';
import { Button, Stack, Text } from '../../ui';
import { dismissableModalProps } from '../../ui/modalProps';
import { theme } from '../../ui/theme';

export const BIOMETRIC_PROMPT_TEXT =
  'Would you like to enable biometric login (fingerprint/face ID) on this user ID for future uses?';

type Props = {
  visible: boolean;
  /**
   * Called once per press with the button's own answer; 'no' is a real answer, not a dismissal.
   */
  onAnswer: (answer: 'yes' | 'no') => void;
  /** Closed without an answer (backdrop, swipe, back key). */
  onDismiss: () => void;
};

/** Asks whether the user ID may be used for biometric sign-in from now on. */
export function BiometricPrompt({ visible, onAnswer, onDismiss }: Props) {
  return (
    <Modal
      isVisible={visible}
      testID="biometric-prompt"
      {...dismissableModalProps(onDismiss, 'biometric-prompt-backdrop')}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      style={{ alignItems: 'center', justifyContent: 'center' }}
    >
      <View
        style={{
          width: '100%',
          maxWidth: '75%',
          backgroundColor: theme.colors.white,
          borderRadius: theme.borderRadius.standard,
          padding: theme.space.gutter,
        }}
      >
        <Stack space="gutter">
          <Text align="center">{BIOMETRIC_PROMPT_TEXT}</Text>
          <Button text="Yes" onPress={() => onAnswer('yes')} />
          <Button text="No" weight="weak" onPress={() => onAnswer('no')} />
        </Stack>
      </View>
    </Modal>
  );
}

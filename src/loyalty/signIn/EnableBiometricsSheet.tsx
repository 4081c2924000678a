/*
 * Asks a yes-or-no question in a bottom sheet and hands the reply to its owner. The sheet keeps no
 * state: the owner opens and closes it through the visible flag, and both buttons report through
 * one callback, so an answer does not hide the sheet by itself.
 */
import { View } from 'react-native';
import Modal from 'react-native-modal';
import { Button, Stack, Text, theme } from '../../ui';
import { BOTTOM_SHEET_PROPS, dismissableModalProps } from '../../ui/modalProps';

export const ENABLE_BIOMETRICS_QUESTION = 'Would you like to enable biometric login (fingerprint/face ID) for future uses?';

type Props = {
  visible: boolean;
  /**
   * Gets true for "Yes" and false for "No". Closing without a choice goes to onDismiss instead, so
   * the owner can tell a refusal from no answer.
   */
  onAnswer: (enable: boolean) => void;
  /** Closed without an answer (backdrop, swipe, back key). */
  onDismiss: () => void;
};

/** The question whether the member's sign-in may be used with biometrics, as a bottom sheet. */
export function EnableBiometricsSheet({ visible, onAnswer, onDismiss }: Props) {
  return (
    <Modal
      isVisible={visible}
      testID="enable-biometrics-sheet"
      {...dismissableModalProps(onDismiss, 'enable-biometrics-backdrop')}
      {...BOTTOM_SHEET_PROPS}
    >
      <View
        style={{
          backgroundColor: theme.colors.white,
          borderTopLeftRadius: theme.borderRadius.standard * 2,
          borderTopRightRadius: theme.borderRadius.standard * 2,
          padding: theme.space.medium,
          paddingBottom: theme.space.larger,
        }}
      >
        <Stack space="gutter">
          <Text size="large" align="center">
            {ENABLE_BIOMETRICS_QUESTION}
          </Text>
          <Button testID="enable-biometrics-yes" text="Yes" onPress={() => onAnswer(true)} />
          <Button testID="enable-biometrics-no" text="No" weight="weak" onPress={() => onAnswer(false)} />
        </Stack>
      </View>
    </Modal>
  );
}

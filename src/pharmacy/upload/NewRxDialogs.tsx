/*
 * Draws the four dialogs around a prescription photo: choosing its source, confirming its removal,
 * waiting for the upload and taking it with the camera. None of them keeps state; the parent
 * passes visible and receives callbacks, so a dialog stays up until the parent changes visible.
 * Each hands its close callback to closingModal, which supplies the modal's closing props.
 */
import { ActivityIndicator, TouchableOpacity, View } from 'react-native';
import Modal from 'react-native-modal';
import type { CapturedPhoto } from '../../adapters/camera';
import { Button, Divider, Stack, Text, theme } from '../../ui';
import { closingModal } from '../../ui/modalProps';
import { CameraOverlay } from './CameraOverlay';

// The dialogs of the prescription photo form. Each closes on a tap beside it
// or a swipe, like the form's other dialogs.

const panel = { backgroundColor: 'white', borderRadius: theme.borderRadius.standard, overflow: 'hidden' as const };

function SheetButton({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity accessibilityRole="button" testID={testID} onPress={onPress} style={{ padding: theme.space.gutter }}>
      <Text size="large" color="brand" align="center">
        {text}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * Choosing a row only reports the choice; hiding the sheet is left to the parent. Cancel shares
 * onClose with the ways of dismissing the modal, so the parent cannot tell them apart.
 */
export function PhotoSourceSheet({
  visible,
  onCamera,
  onLibrary,
  onClose,
}: {
  visible: boolean;
  onCamera: () => void;
  onLibrary: () => void;
  onClose: () => void;
}) {
  return (
    <Modal isVisible={visible} testID="photo-source-sheet" {...closingModal(onClose)}>
      <View style={panel}>
        <SheetButton text="Take A New Photo" testID="photo-source-camera" onPress={onCamera} />
        <Divider />
        <SheetButton text="Choose From Existing Photos" testID="photo-source-library" onPress={onLibrary} />
        <Divider />
        <SheetButton text="Cancel" testID="photo-source-cancel" onPress={onClose} />
      </View>
    </Modal>
  );
}

/**
 * Confirm does not close the dialog by itself. That lets the parent keep it open when the photo's
 * file could not be deleted, so the user can confirm again.
 */
export function RemovePhotoDialog({ visible, onConfirm, onClose }: { visible: boolean; onConfirm: () => void; onClose: () => void }) {
  return (
    <Modal isVisible={visible} testID="remove-photo-dialog" {...closingModal(onClose)}>
      <View style={[panel, { padding: theme.space.gutter }]}>
        <Stack space="gutter">
          <Text size="large" weight="medium" align="center">
            Are you sure you want to remove this photo?
          </Text>
          <Button text="Confirm" weight="weak" testID="remove-photo-confirm" onPress={onConfirm} />
          <Button text="Cancel" weight="weak" testID="remove-photo-cancel" onPress={onClose} />
        </Stack>
      </View>
    </Modal>
  );
}

/**
 * Exported as a constant, so other code can refer to the exact wording.
 */
export const UPLOAD_PROGRESS_TEXT =
  'Please be patient. Depending on your connection & photo settings, the upload process may take a few moments.';

/** Shown while an upload runs; closing it does not stop the upload. */
export function UploadProgressDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // There is no button here, and the spinner shows no measure of progress; the dialog leaves when
  // the parent clears visible or the user dismisses it.
  return (
    <Modal isVisible={visible} testID="upload-progress" {...closingModal(onClose)}>
      <View style={[panel, { padding: theme.space.large }]}>
        <Stack space="gutter" alignItems="center">
          <ActivityIndicator size="large" color={theme.colors.brand} />
          <Text align="center">{UPLOAD_PROGRESS_TEXT}</Text>
        </Stack>
      </View>
    </Modal>
  );
}

/** The camera overlay over the whole screen; closing it keeps any photo it took (its file too). */
export function CameraDialog({
  visible,
  setImage,
  setCameraModalOpen,
}: {
  visible: boolean;
  /**
   * Passed straight to the overlay. Accepting a photo does not close this dialog, so the parent's
   * handler has to do that too.
   */
  setImage: (photo: CapturedPhoto) => void;
  setCameraModalOpen: (open: boolean) => void;
}) {
  // The style comes after the spread so that it replaces the modal's usual margin, which would
  // leave a border around the camera. On Android statusBarTranslucent lets the modal reach under
  // the status bar, and the overlay's own insets then keep its bars clear. Dismissing the modal
  // sends the same false as the overlay's Cancel.
  return (
    <Modal
      isVisible={visible}
      testID="camera-dialog"
      {...closingModal(() => setCameraModalOpen(false))}
      style={{ margin: 0 }}
      statusBarTranslucent
    >
      <CameraOverlay setImage={setImage} setCameraModalOpen={setCameraModalOpen} />
    </Modal>
  );
}

/*
 * Renders the camera overlay against a scripted camera and checks what the user sees and what
 * reaches the two callbacks. A test opens a new overlay, reports the camera ready where it needs a
 * photo, and then presses buttons by test id. The fake camera is reset before each test, so the
 * expected photo addresses start again at takenPhoto(1) and a scripted failure does not carry
 * over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import * as alert from '../../adapters/alert';
import { capturePhoto as capture } from '../../adapters/camera';
import * as photoFile from '../../adapters/photoFile';
import { CAMERA_FAILED, CAMERA_REFUSED, CameraOverlay, CAPTURE_FAILED } from './CameraOverlay';
import { cameraReady, fakeCamera, takenPhoto } from './cameraTestKit';
import { PHOTO_NOT_REMOVED } from './removePhoto';

/**
 * These casts change only the type. The adapters have to be mocked already, or calls such as
 * mockRejectedValueOnce would fail.
 */
const capturePhoto = capture as jest.Mock;
const deletePhotoFile = photoFile.deletePhotoFile as jest.Mock;
const showAlert = alert.showAlert as jest.Mock;

const PHOTO_1 = takenPhoto(1);

/**
 * openOverlay assigns both callbacks anew, so expectations on them are valid only after it has
 * run.
 */
let setImage: jest.Mock;
let setCameraModalOpen: jest.Mock;

/**
 * The metrics are handed in because no native side measures the screen in a test, and the provider
 * renders its children only once it knows the insets.
 */
function openOverlay(insets = { top: 0, right: 0, bottom: 0, left: 0 }) {
  setImage = jest.fn();
  setCameraModalOpen = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 393, height: 852 }, insets }}>
      <CameraOverlay setImage={setImage} setCameraModalOpen={setCameraModalOpen} />
    </SafeAreaProvider>,
  );
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * The async act lets promises started by the press, such as a capture or a file deletion, settle
 * before the next expectation.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * Undefined while the live view shows, because no image is on screen then.
 */
const shownPhoto = () => screen.queryByTestId('camera-photo')?.props.source.uri;

beforeEach(() => {
  fakeCamera.__resetCamera();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('CameraOverlay', () => {
  it('shows the back camera framed, and takes a photo only once the camera is ready', async () => {
    openOverlay();
    expect(screen.getByText('Scan Prescriptions')).toBeTruthy();
    expect(screen.getByText('Place prescription on a dark background and center within the white lines')).toBeTruthy();
    // expo-camera's "on" focuses once and locks; "off" is its continuous auto-focus
    const { facing, flash, autofocus } = screen.getByTestId('camera-view').props;
    expect({ facing, flash, autofocus }).toEqual({ facing: 'back', flash: 'auto', autofocus: 'off' });

    // Pressed too early on purpose: the overlay ignores the shutter until onCameraReady has been
    // called.
    await press('camera-shutter');
    expect(capturePhoto).not.toHaveBeenCalled();
    expect(screen.getByTestId('camera-live')).toBeTruthy();

    await cameraReady();
    await press('camera-shutter');
    expect(capturePhoto).toHaveBeenCalledWith({ fakeCamera: true });
    expect(shownPhoto()).toBe(PHOTO_1);
    expect(screen.queryByTestId('camera-live')).toBeNull();

    await press('camera-use-photo');
    expect(setImage).toHaveBeenCalledWith({ uri: PHOTO_1 });
    // Using the photo hands its file over to the parent, so the overlay must not delete it.
    expect(deletePhotoFile).not.toHaveBeenCalled();
  });

  it('keeps its bars clear of a notched phone’s status area and gesture bar', async () => {
    // The two insets differ, so a mix-up of top and bottom would fail the test.
    openOverlay({ top: 47, right: 0, bottom: 34, left: 0 });
    expect(styleOf('camera-top-bar')).toMatchObject({ paddingTop: 47 });
    expect(styleOf('camera-bottom-bar')).toMatchObject({ paddingBottom: 34 });
  });

  it('retakes by deleting the photo’s file; a file that cannot be deleted keeps the photo on screen', async () => {
    openOverlay();
    await cameraReady();
    await press('camera-shutter');

    // Only the first deletion fails; the second press on Retake gets the mock's usual answer and
    // goes through.
    deletePhotoFile.mockRejectedValueOnce(new Error('busy'));
    await press('camera-retake');
    expect(showAlert).toHaveBeenCalledWith(PHOTO_NOT_REMOVED);
    expect(shownPhoto()).toBe(PHOTO_1);

    await press('camera-retake');
    expect(deletePhotoFile).toHaveBeenLastCalledWith(PHOTO_1);
    expect(screen.getByTestId('camera-live')).toBeTruthy();
    // The new live view has to get ready before it takes the next photo.
    await press('camera-shutter');
    // The count is still one: the first capture cleared the ready state, so this press did
    // nothing.
    expect(capturePhoto).toHaveBeenCalledTimes(1);
    await cameraReady();
    await press('camera-shutter');
    expect(shownPhoto()).toBe(takenPhoto(2));
  });

  it('says when the camera fails, keeping the live view, and closes on Cancel without deleting the photo', async () => {
    openOverlay();
    // The handler is called directly, as the native view would do. This plain object is not a
    // refusal, so the general message is expected.
    await act(async () => screen.getByTestId('camera-view').props.onMountError({ message: 'Camera is in use' }));
    expect(showAlert).toHaveBeenLastCalledWith(CAMERA_FAILED);
    // a browser's view reports the error it was given: a refusal says so
    await act(async () =>
      screen.getByTestId('camera-view').props.onMountError(new DOMException('Permission denied', 'NotAllowedError')),
    );
    expect(showAlert).toHaveBeenLastCalledWith(CAMERA_REFUSED);

    await cameraReady();
    // A failed capture leaves the overlay ready, which is why the later press works without
    // another cameraReady.
    fakeCamera.__setCamera({ failure: new Error('ERR_CAMERA_NOT_READY') });
    await press('camera-shutter');
    expect(showAlert).toHaveBeenLastCalledWith(CAPTURE_FAILED);
    expect(screen.getByTestId('camera-live')).toBeTruthy();

    fakeCamera.__setCamera({ failure: undefined });
    await press('camera-shutter');
    await press('camera-cancel');
    expect(setCameraModalOpen).toHaveBeenCalledWith(false);
    expect(setImage).not.toHaveBeenCalled();
    expect(deletePhotoFile).not.toHaveBeenCalled();
  });
});

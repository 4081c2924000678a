/*
 * Shows a live camera view with a framing guide, then the photo taken, which the user can retake
 * or accept. The photo state selects which of the two is on screen, and the ready state holds the
 * shutter back until the camera has reported itself ready. A capture fills the photo state, Retake
 * deletes the file and clears it, and Use Photo passes it to the parent. The overlay does not
 * close itself: Cancel and Use Photo only call back, and the parent has to hide it.
 */
import { useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { showAlert } from '../../adapters/alert';
import { CameraView, capturePhoto, type CapturedPhoto } from '../../adapters/camera';
import { isCameraRefusal } from '../../adapters/cameraError';
import { CONTINUOUS_AUTOFOCUS } from '../../adapters/cameraFocus';
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { Text, TextButton, theme } from '../../ui';
import { useSingleFlight } from '../../common/useSingleFlight';
import { safeText } from '../api/orvelRequest';
import { removePhotoFile } from './removePhoto';

export const FRAMING_TEXT = 'Place prescription on a dark background and center within the white lines';
/**
 * The first two messages answer onMountError, depending on whether the error is a refusal; the
 * last one answers a capture that threw.
 */
export const CAMERA_REFUSED = 'Sorry, we need camera permissions to make this work!';
export const CAMERA_FAILED = 'The camera could not be started.';
export const CAPTURE_FAILED = 'Sorry, the photo could not be taken. Please try again.';

/**
 * The side of the square at each corner of the frame. Each square draws only the two borders that
 * meet in its corner, which leaves a right angle with arms 75 long.
 */
const CORNER = 75;
const corner: ViewStyle = { position: 'absolute', width: CORNER, height: CORNER, borderColor: theme.colors.white };
const CORNERS: ViewStyle[] = [
  { top: 0, left: 0, borderTopWidth: 1, borderLeftWidth: 1 },
  { top: 0, right: 0, borderTopWidth: 1, borderRightWidth: 1 },
  { bottom: 0, left: 0, borderBottomWidth: 1, borderLeftWidth: 1 },
  { bottom: 0, right: 0, borderBottomWidth: 1, borderRightWidth: 1 },
];

const barText = { color: theme.colors.white, fontSize: 20 };

type Props = {
  /** Called with the photo the user chose to use. */
  setImage: (photo: CapturedPhoto) => void;
  /** Called with false to close the overlay. */
  setCameraModalOpen: (open: boolean) => void;
};

/** A full-screen back-camera view for photographing a prescription, with a look at the photo before it is used. */
export function CameraOverlay({ setImage, setCameraModalOpen }: Props) {
  // Null while the photo shows, because the camera view is unmounted then; takePicture checks for
  // that.
  const camera = useRef<CameraView>(null);
  // True from onCameraReady until the next successful capture.
  const [ready, setReady] = useState(false);
  const once = useSingleFlight();
  // Undefined means that the live view is on screen.
  const [photo, setPhoto] = useState<CapturedPhoto>();
  // Over the whole screen: the bars keep their content clear of the status
  // area (a notch or a camera cut-out) and the gesture bar.
  const insets = useSafeAreaInsets();

  // A press before the camera is ready returns silently, without a message. The shutter stays
  // visible and can simply be pressed again.
  const takePicture = async () => {
    if (!ready || !camera.current) return;
    try {
      // If this throws, neither setter below runs: the live view stays mounted and ready, so the
      // user can try again at once.
      const taken = await capturePhoto(camera.current);
      // The live view goes while the photo shows; the next one has to get ready again.
      setReady(false);
      setPhoto(taken);
    } catch (error) {
      console.log('Could not take the photo', safeText(error));
      showAlert(CAPTURE_FAILED);
    }
  };

  // The live view returns only after removePhotoFile has answered true. On false the photo stays
  // on screen and can still be used or retaken, so its file is not left behind without a
  // reference.
  const retakeImage = async () => {
    if (photo && (await removePhotoFile(photo.uri))) setPhoto(undefined);
  };

  // The two bars have a fixed content height plus their inset, and the middle takes the rest. With
  // insets of 47 and 34 on a screen 852 high, the bars are 47 + 65 = 112 and 100 + 34 = 134, which
  // leaves 606. The framing layer lies over the camera view and lets touches through.
  return (
    <View testID="camera-overlay" style={{ flex: 1, backgroundColor: 'black' }}>
      <View testID="camera-top-bar" style={{ paddingTop: insets.top, backgroundColor: theme.colors.brand }}>
        <View style={{ height: 65, justifyContent: 'center' }}>
          <Text weight="medium" align="center" style={barText}>
            Scan Prescriptions
          </Text>
          <TextButton
            text="Cancel"
            testID="camera-cancel"
            textStyle={{ color: theme.colors.white, fontSize: 17 }}
            style={{ position: 'absolute', right: theme.space.gutter }}
            onPress={() => setCameraModalOpen(false)}
          />
        </View>
      </View>
      {photo ? (
        <Image testID="camera-photo" source={{ uri: photo.uri }} resizeMode="contain" style={{ flex: 1 }} />
      ) : (
        <View testID="camera-live" style={{ flex: 1 }}>
          <CameraView
            ref={camera}
            style={StyleSheet.absoluteFill}
            facing="back"
            mode="picture"
            autofocus={CONTINUOUS_AUTOFOCUS}
            flash="auto"
            onCameraReady={() => setReady(true)}
            onMountError={(error) => {
              // Logs the message where the error has one, otherwise the value itself; the optional
              // access also copes with a missing error.
              console.log('Could not start the camera', safeText(error?.message ?? error));
              // In a browser the view hands on the browser's own error, which tells a refusal apart.
              showAlert(isCameraRefusal(error) ? CAMERA_REFUSED : CAMERA_FAILED);
            }}
          />
          <View style={[StyleSheet.absoluteFill, { pointerEvents: 'none' }]}>
            <Text color="white" align="center" style={{ padding: theme.space.gutter }}>
              {FRAMING_TEXT}
            </Text>
            <View style={{ flex: 1, margin: theme.space.gutter }}>
              {CORNERS.map((place, index) => (
                <View key={index} style={[corner, place]} />
              ))}
            </View>
          </View>
        </View>
      )}
      <View testID="camera-bottom-bar" style={{ paddingBottom: insets.bottom, backgroundColor: theme.colors.brand }}>
        <View
          style={{
            height: 100,
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: photo ? 'space-between' : 'center',
            paddingHorizontal: theme.space.medium,
          }}
        >
          {photo ? (
            <>
              <TextButton text="Retake" testID="camera-retake" textStyle={barText} onPress={() => void retakeImage()} />
              <TextButton text="Use Photo" testID="camera-use-photo" textStyle={barText} onPress={() => setImage(photo)} />
            </>
          ) : (
            <TouchableOpacity accessibilityRole="button" accessibilityLabel="Take photo" testID="camera-shutter" onPress={() => once(takePicture)}>
              <MaterialCommunityIcons name="radiobox-marked" size={75} color={theme.colors.white} />
            </TouchableOpacity>
          )}
        </View>
      </View>
    </View>
  );
}

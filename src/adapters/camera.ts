import { CameraView } from 'expo-camera';
import { holdCapturedPhoto } from './photoFile';

// The app's own camera view: the live picture of a camera, its permission and
// its capture. On the phone a photo is a file the camera writes into the
// app's cache; in the browser it is a picture of the page's own.

export { CameraView };
// The permission request has a browser variant of its own.
export { useCameraPermission } from './cameraPermission';

/** A photo the camera took: the address of its local image file. */
export interface CapturedPhoto {
  uri: string;
}

/** Takes a photo at full quality with a camera view that is ready; fails when the camera gives none. */
export async function capturePhoto(camera: CameraView): Promise<CapturedPhoto> {
  const picture = await camera.takePictureAsync({ quality: 1, imageType: 'jpg' });
  if (!picture?.uri) throw new Error('The camera gave no photo');
  return { uri: await holdCapturedPhoto(picture.uri) };
}

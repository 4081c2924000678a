import { act, screen } from '@testing-library/react-native';
import * as camera from '../../adapters/camera';

// The Jest fake of the camera (jest.setup.ts), for the tests of the photo
// upload: its script, the photos it hands back and its view's ready event.

export const fakeCamera = camera as unknown as {
  __setCamera(next: { granted?: boolean; failure?: Error }): void;
  __resetCamera(): void;
};

/** The file of the nth photo the fake camera takes. */
export const takenPhoto = (n: number) => `file:///cache/Camera/photo-${n}.jpg`;

/** The camera view reports that it is ready to take photos. */
export const cameraReady = () => act(async () => screen.getByTestId('camera-view').props.onCameraReady());

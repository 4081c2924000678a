import { useCallback } from 'react';
import { isCameraRefusal } from './cameraError';

/**
 * Asks a browser for its camera by opening it once, then lets it go.
 * Answers false only for a refusal; a camera that cannot start (none, one
 * in use elsewhere, none that fits) fails, so that it is not taken for a
 * refusal. (The camera library's own request counts every error as a
 * refusal.)
 */
export async function openBrowserCamera(media: Pick<MediaDevices, 'getUserMedia'> | undefined): Promise<boolean> {
  if (!media?.getUserMedia) throw new Error('This browser offers no camera.');
  let stream: MediaStream;
  try {
    stream = await media.getUserMedia({ video: true });
  } catch (error) {
    if (isCameraRefusal(error)) return false;
    throw error;
  }
  stream.getTracks().forEach((track) => track.stop());
  return true;
}

/** The function that asks for the camera permission, answering whether it was granted. */
export function useCameraPermission(): () => Promise<boolean> {
  return useCallback(() => openBrowserCamera(globalThis.navigator?.mediaDevices), []);
}

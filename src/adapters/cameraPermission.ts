import { useCameraPermissions } from 'expo-camera';
import { useCallback } from 'react';

/** The function that asks for the camera permission, answering whether it was granted. */
export function useCameraPermission(): () => Promise<boolean> {
  const [, requestPermission] = useCameraPermissions({ get: false });
  return useCallback(async () => (await requestPermission()).granted, [requestPermission]);
}

import { convertAutoFocusJSONToNative } from 'expo-camera/build/web/WebCapabilityUtils';
import { CONTINUOUS_AUTOFOCUS } from './cameraFocus.web';

// The browser's focus mode is the camera library's own translation of the
// value, read from its source: the phone's meaning would ask for manual focus.
it('asks a browser camera for continuous focus', () => {
  expect(convertAutoFocusJSONToNative(CONTINUOUS_AUTOFOCUS)).toBe('continuous');
  expect(convertAutoFocusJSONToNative('off')).toBe('manual');
});

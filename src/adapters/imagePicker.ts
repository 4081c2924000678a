import * as ImagePicker from 'expo-image-picker';

// The phone's camera and photo library. Each photo comes back as the address
// of a local image file; the picker copies library pictures into the app's
// cache, so the picture in the library itself is never touched.

export async function requestCameraPermission(): Promise<boolean> {
  return (await ImagePicker.requestCameraPermissionsAsync()).granted;
}

export async function requestLibraryPermission(): Promise<boolean> {
  return (await ImagePicker.requestMediaLibraryPermissionsAsync()).granted;
}

function firstUri(result: ImagePicker.ImagePickerResult): string | null {
  return result.canceled ? null : (result.assets?.[0]?.uri ?? null);
}

/** A photo taken with the back camera at full quality, or null when the user cancelled. */
export async function takePhoto(): Promise<string | null> {
  return firstUri(
    await ImagePicker.launchCameraAsync({
      mediaTypes: ['images'],
      allowsEditing: false,
      quality: 1,
      cameraType: ImagePicker.CameraType.back,
    }),
  );
}

/** A picture chosen from the library at full quality, or null when the user cancelled. */
export async function pickImage(): Promise<string | null> {
  return firstUri(await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsEditing: false, quality: 1 }));
}

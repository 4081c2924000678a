import * as ImagePicker from 'expo-image-picker';

// The phone's photo library. A picture comes back as the address of a local
// image file; the picker copies library pictures into the app's cache, so
// the picture in the library itself is never touched.

export async function requestLibraryPermission(): Promise<boolean> {
  return (await ImagePicker.requestMediaLibraryPermissionsAsync()).granted;
}

/** A picture chosen from the library at full quality, or null when the user cancelled. */
export async function pickImage(): Promise<string | null> {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsEditing: false, quality: 1 });
  return result.canceled ? null : (result.assets?.[0]?.uri ?? null);
}

/*
 * Draws the photo part of the upload form and holds no state of its own. Taps on the upload button
 * and the remove control go straight to the callbacks, and the parent answers by passing a new
 * imageUri or error.
 */
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { Image, TouchableOpacity, View } from 'react-native';
import { Button, ErrorText, Stack, Text, theme } from '../../ui';

export type PhotoSectionProps = {
  /**
   * When empty, the preview and its remove control are left out. The upload button shows in both
   * cases, so a held photo can be replaced without removing it first.
   */
  imageUri: string;
  /**
   * Shown under the upload button; undefined or empty shows nothing.
   */
  error?: string;
  onUpload: () => void;
  onRemove: () => void;
};

/** The prescription photo of the upload form: its preview with a remove control, and the upload button. */
export function PhotoSection({ imageUri, error, onUpload, onRemove }: PhotoSectionProps) {
  return (
    <Stack space="small">
      {imageUri ? (
        <View style={{ width: 200, height: 200 }} testID="rx-photo-preview">
          <Image source={{ uri: imageUri }} resizeMode="contain" style={{ width: 200, height: 200 }} />
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Remove photo"
            testID="rx-photo-remove"
            onPress={onRemove}
            style={{ position: 'absolute', top: -8, right: -8 }}
          >
            <MaterialCommunityIcons name="close-circle" size={32} color={theme.colors.gray} />
          </TouchableOpacity>
        </View>
      ) : null}
      <Button text="Upload RX Photo" weight="weak" testID="rx-photo-upload" onPress={onUpload} />
      {error ? <ErrorText message={error} /> : null}
      <Text size="small" color="secondary">
        If your prescription is double-sided or you have a second prescription to upload, it will need to be uploaded as a separate
        transaction.
      </Text>
    </Stack>
  );
}

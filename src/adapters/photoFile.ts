import { cacheDirectory, deleteAsync } from 'expo-file-system/legacy';

// Deleting the photo files the app made: the camera's and image picker's
// copies, which they write into the app's own cache. Any other address
// (a route parameter is outside input) is left alone.

/** The address under which the app holds a photo its camera just wrote: on the phone, the file's own. */
export async function holdCapturedPhoto(uri: string): Promise<string> {
  return uri;
}

const PHOTO_FILE = /\.(jpe?g|png|heic|heif|webp)$/i;

/** Whether the address names a photo file inside the cache directory (no way out through ".."). */
export function isOwnCachedPhoto(uri: unknown, cache: string | null | undefined = cacheDirectory): boolean {
  if (typeof uri !== 'string' || !cache || !cache.startsWith('file://')) return false;
  const dir = cache.endsWith('/') ? cache : `${cache}/`;
  if (!uri.startsWith(dir)) return false;
  let rest: string;
  try {
    rest = decodeURIComponent(uri.slice(dir.length));
  } catch {
    return false;
  }
  const segments = rest.split(/[/\\]/);
  if (segments.some((segment) => segment === '' || segment === '.' || segment === '..')) return false;
  return PHOTO_FILE.test(rest);
}

/**
 * Deletes a photo file of the app's own cache. Gives false, deleting
 * nothing, for any other address; fails when the deletion fails.
 */
export async function deletePhotoFile(uri: unknown): Promise<boolean> {
  if (!isOwnCachedPhoto(uri)) return false;
  await deleteAsync(uri as string, { idempotent: true });
  return true;
}

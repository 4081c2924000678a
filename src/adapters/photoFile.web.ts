// In the browser a picked photo is a blob: address that the page itself made;
// letting go of it frees the copy. Nothing else can be deleted from here.

export function isOwnCachedPhoto(uri: unknown): boolean {
  return typeof uri === 'string' && uri.startsWith('blob:');
}

export async function deletePhotoFile(uri: unknown): Promise<boolean> {
  if (!isOwnCachedPhoto(uri)) return false;
  URL.revokeObjectURL(uri as string);
  return true;
}

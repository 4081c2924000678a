// In the browser a picked photo is a blob: address that the page itself made;
// letting go of it frees the copy. Nothing else can be deleted from here.

/**
 * The camera hands its picture over as a data: address; the page holds it as
 * a blob: address instead, like a picked photo, so that it is freed the same
 * way and uploads under a short name.
 */
export async function holdCapturedPhoto(uri: string): Promise<string> {
  if (!uri.startsWith('data:')) return uri;
  return URL.createObjectURL(await (await fetch(uri)).blob());
}

export function isOwnCachedPhoto(uri: unknown): boolean {
  return typeof uri === 'string' && uri.startsWith('blob:');
}

export async function deletePhotoFile(uri: unknown): Promise<boolean> {
  if (!isOwnCachedPhoto(uri)) return false;
  URL.revokeObjectURL(uri as string);
  return true;
}

import { showAlert } from '../../adapters/alert';
import { deletePhotoFile } from '../../adapters/photoFile';
import { safeText } from '../api/orvelRequest';

export const PHOTO_NOT_REMOVED = 'Sorry, the photo could not be removed. Please try again.';

/**
 * Deletes the photo's file when it is one the app holds. A file that cannot
 * be deleted is said in an alert, and the answer is false: the caller keeps
 * the photo.
 */
export async function removePhotoFile(uri: string): Promise<boolean> {
  try {
    await deletePhotoFile(uri);
    return true;
  } catch (error) {
    console.log('Could not delete the photo', safeText(error));
    showAlert(PHOTO_NOT_REMOVED);
    return false;
  }
}

/*
 * Checks which addresses `deletePhotoFile` deletes, which it refuses, and that a failing deletion
 * rejects. The file system module is mocked, so the cases look at the promise's outcome and the
 * calls to `deleteAsync`, not at a disk.
 */
import { deleteAsync } from 'expo-file-system/legacy';

jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///data/user/0/com.example.hvpharmacy/cache/',
  deleteAsync: jest.fn(async () => undefined),
}));

const { deletePhotoFile } = jest.requireActual<typeof import('./photoFile')>('./photoFile');
const CACHE = 'file:///data/user/0/com.example.hvpharmacy/cache/';

describe('deletePhotoFile', () => {
  it.each([`${CACHE}ImagePicker/3f2a.jpeg`, `${CACHE}Camera/photo 1.JPG`, `${CACHE}ImagePicker/pic.png`])(
    'deletes the app’s own cached photo %p',
    async (uri) => {
      await expect(deletePhotoFile(uri)).resolves.toBe(true);
      expect(deleteAsync).toHaveBeenCalledWith(uri, { idempotent: true });
    },
  );

  // The prefix compared ends in a slash, so `cache-other` fails it; `%2E%2E` is decoded to `..`
  // before the segments are checked, and the bare directory leaves one empty segment, which is
  // refused.
  it.each([
    'file:///storage/emulated/0/DCIM/Camera/IMG_0001.jpg',
    'content://media/external/images/media/42',
    `${CACHE}../files/ROOT_STORE.jpg`,
    `${CACHE}ImagePicker/%2E%2E/%2E%2E/files/secret.jpg`,
    `${CACHE}ImagePicker/notes.txt`,
    `${CACHE}`,
    'file:///data/user/0/com.example.hvpharmacy/cache-other/pic.jpg',
    undefined,
    42,
  ])('leaves %p alone', async (uri) => {
    await expect(deletePhotoFile(uri)).resolves.toBe(false);
    expect(deleteAsync).not.toHaveBeenCalled();
  });

  it('passes a failed deletion on', async () => {
    (deleteAsync as jest.Mock).mockRejectedValueOnce(new Error('busy'));
    await expect(deletePhotoFile(`${CACHE}ImagePicker/a.jpg`)).rejects.toThrow('busy');
  });
});

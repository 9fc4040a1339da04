import { File, Paths } from 'expo-file-system';
import { Linking } from 'react-native';

import type { PhotoPermission, SavedFiles } from './savedFiles';

const PICTURE = /\.(jpe?g|png|gif|heic|heif|webp|bmp)$/i;

function permissionOf(answer: { status: string; accessPrivileges?: string }): PhotoPermission {
  if (answer.status === 'granted') {
    return answer.accessPrivileges === 'limited' ? 'limited' : 'authorized';
  }
  return answer.status === 'undetermined' ? 'undetermined' : 'denied';
}

// The photo library's module is loaded when first used, by the one screen that saves documents.
const mediaLibrary = () => import('expo-media-library');

export const savedFiles: SavedFiles = {
  // Saving needs only the right to add to the library, not to read it.
  photoPermission: async () => permissionOf(await (await mediaLibrary()).getPermissionsAsync(true)),
  requestPhotoPermission: async () =>
    permissionOf(await (await mediaLibrary()).requestPermissionsAsync(true)),
  openAppSettings: () => Linking.openSettings(),
  isTaken: async (name) => new File(Paths.document, name).exists,
  save: async (address, name) => {
    let file: File;
    try {
      // Refuses a reply outside 2xx, and a name that is already taken.
      file = await File.downloadFileAsync(address, new File(Paths.document, name));
    } catch {
      return 'failed';
    }
    if (!file.exists) return 'failed';
    if (!PICTURE.test(name)) return 'file';
    try {
      await (await mediaLibrary()).Asset.create(file.uri);
      return 'picture';
    } catch {
      // The library would not take it: the file stays in the documents folder.
      return 'file';
    }
  },
};

import * as ExpoImagePicker from 'expo-image-picker';
import { Alert } from 'react-native';

import type { ImagePicker, PickOptions, PickOutcome } from './imagePicker';

type Source = 'camera' | 'library';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

async function launch(source: Source): Promise<PickOutcome> {
  const options: ExpoImagePicker.ImagePickerOptions = { mediaTypes: ['images'], exif: false };
  if (source === 'camera') {
    const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return { kind: 'error', message: 'Camera permission denied' };
  }
  // The picked file is written to the app's cache folder, which the phone's backups leave out.
  const result =
    source === 'camera'
      ? await ExpoImagePicker.launchCameraAsync(options)
      : await ExpoImagePicker.launchImageLibraryAsync(options);
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return { kind: 'cancelled' };
  return {
    kind: 'picked',
    picture: { uri: asset.uri, fileName: asset.fileName ?? null, type: asset.mimeType ?? null },
  };
}

export const imagePicker: ImagePicker = {
  pickPhoto: ({ prompt }: PickOptions) =>
    new Promise<PickOutcome>((resolve) => {
      const run = (source: Source) => {
        launch(source).then(resolve, (error: unknown) =>
          resolve({ kind: 'error', message: errorText(error) }),
        );
      };
      Alert.alert(
        prompt.title,
        undefined,
        [
          { text: prompt.takePhoto, onPress: () => run('camera') },
          { text: prompt.chooseFromLibrary, onPress: () => run('library') },
          { text: prompt.cancel, style: 'cancel', onPress: () => resolve({ kind: 'cancelled' }) },
        ],
        { cancelable: true, onDismiss: () => resolve({ kind: 'cancelled' }) },
      );
    }),
};

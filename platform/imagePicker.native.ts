/*
 * Lets the donor choose between camera and photo library in a native alert, opens the chosen one
 * and scales the picture down to the asked bounds. Control runs from pickPhoto through launch to
 * scaled, and a cancelled pick, a refused camera or a thrown error each come back as an outcome
 * for the caller to read.
 */
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';
import { Alert } from 'react-native';

import type { ImagePicker, PickedPicture, PickOptions, PickOutcome } from './imagePicker';
import { sizeWithin } from './pictureSize';

type Source = 'camera' | 'library';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The picked picture scaled down within the bounds (a new file in the cache folder). */
async function scaled(
  asset: ExpoImagePicker.ImagePickerAsset,
  maxWidth: number,
  maxHeight: number,
): Promise<PickedPicture> {
  const picture = {
    uri: asset.uri,
    fileName: asset.fileName ?? null,
    type: asset.mimeType ?? null,
  };
  const size = sizeWithin(asset.width, asset.height, maxWidth, maxHeight);
  // No size means there is nothing to scale, so the picked file is returned without being encoded
  // again.
  if (!size) return picture;
  // PNG stays PNG, which is lossless and keeps transparency. Anything else is written as JPEG, so
  // the returned type names the new file's format and may differ from the asset's.
  const png = asset.mimeType === 'image/png';
  const result = await manipulateAsync(asset.uri, [{ resize: size }], {
    compress: 0.9,
    format: png ? SaveFormat.PNG : SaveFormat.JPEG,
  });
  return { uri: result.uri, fileName: picture.fileName, type: png ? 'image/png' : 'image/jpeg' };
}

async function launch(
  source: Source,
  { maxWidth, maxHeight }: Pick<PickOptions, 'maxWidth' | 'maxHeight'>,
): Promise<PickOutcome> {
  const options: ExpoImagePicker.ImagePickerOptions = { mediaTypes: ['images'], exif: false };
  if (source === 'camera') {
    const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
    // Only the camera path asks for permission here, and a refusal is reported as an error, not as
    // a cancelled pick.
    if (!permission.granted) return { kind: 'error', message: 'Camera permission denied' };
  }
  // The picked file is written to the app's cache folder, which the phone's backups leave out.
  const result =
    source === 'camera'
      ? await ExpoImagePicker.launchCameraAsync(options)
      : await ExpoImagePicker.launchImageLibraryAsync(options);
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return { kind: 'cancelled' };
  return { kind: 'picked', picture: await scaled(asset, maxWidth, maxHeight) };
}

export const imagePicker: ImagePicker = {
  pickPhoto: ({ prompt, ...bounds }: PickOptions) =>
    new Promise<PickOutcome>((resolve) => {
      const run = (source: Source) => {
        // A rejection from the picker or the scaling is turned into an error outcome, so the
        // caller's promise still resolves.
        launch(source, bounds).then(resolve, (error: unknown) =>
          resolve({ kind: 'error', message: errorText(error) }),
        );
      };
      // The promise stays pending until a button or a dismissal settles it. On Android the alert
      // can be closed without a button, and onDismiss covers that; a second resolve would have no
      // effect.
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

import type { ImagePicker, PickedPicture, PickOptions, PickOutcome } from './imagePicker';
import { sizeWithin } from './pictureSize';

/**
 * The browser's file chooser stands in for the phone's camera and photo library: it offers image
 * files, and the chosen one is scaled down within the asked bounds and kept under a blob:
 * address. In a build made for tests, tests can answer in its place through
 * `window.__darimoImagePicker`:
 *
 *   __darimoImagePicker.setAnswer({ picture: { uri: 'data:image/png;base64,…', fileName: 'a.png',
 *     type: 'image/png' } })                    // this picture, unchanged
 *   __darimoImagePicker.setAnswer('cancel')     // the donor closes the chooser
 *   __darimoImagePicker.setAnswer({ error: 'No access' })
 *   __darimoImagePicker.setAnswer(null)         // the browser's own chooser again (the default)
 *   __darimoImagePicker.requests                // the options of every pick the app asked for
 */
export type ImagePickerAnswer =
  | { picture: { uri: string; fileName?: string | null; type?: string | null } }
  | 'cancel'
  | { error: string }
  | null;

export interface ImagePickerTestHook {
  setAnswer(answer: ImagePickerAnswer): void;
  readonly requests: PickOptions[];
}

declare global {
  interface Window {
    __darimoImagePicker?: ImagePickerTestHook;
  }
}

let answer: ImagePickerAnswer = null;
const requests: PickOptions[] = [];

if (process.env.DARIMO_TEST_HOOKS === 'on' && typeof window !== 'undefined') {
  window.__darimoImagePicker = {
    setAnswer: (next) => {
      answer = next;
    },
    requests,
  };
}

function steered(given: Exclude<ImagePickerAnswer, null>): PickOutcome {
  if (given === 'cancel') return { kind: 'cancelled' };
  if ('error' in given) return { kind: 'error', message: given.error };
  const { uri, fileName = null, type = null } = given.picture;
  return { kind: 'picked', picture: { uri, fileName, type } };
}

/** The file's picture within the bounds, as a blob: address; a picture that fits stays as it is. */
async function scaled(file: File, maxWidth: number, maxHeight: number): Promise<PickedPicture> {
  const original: PickedPicture = {
    uri: URL.createObjectURL(file),
    fileName: file.name,
    type: file.type || null,
  };
  if (typeof createImageBitmap !== 'function') return original;
  const bitmap = await createImageBitmap(file);
  const size = sizeWithin(bitmap.width, bitmap.height, maxWidth, maxHeight);
  if (!size) {
    bitmap.close();
    return original;
  }
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  const type = file.type === 'image/png' ? 'image/png' : 'image/jpeg';
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, 0.9));
  if (!blob) return original;
  URL.revokeObjectURL(original.uri);
  return { uri: URL.createObjectURL(blob), fileName: file.name, type };
}

function chooseFile({ maxWidth, maxHeight }: PickOptions): Promise<PickOutcome> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const done = (outcome: PickOutcome) => {
      input.remove();
      resolve(outcome);
    };
    input.addEventListener('cancel', () => done({ kind: 'cancelled' }));
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) {
        done({ kind: 'cancelled' });
        return;
      }
      scaled(file, maxWidth, maxHeight).then(
        (picture) => done({ kind: 'picked', picture }),
        (error: unknown) =>
          done({ kind: 'error', message: error instanceof Error ? error.message : String(error) }),
      );
    });
    document.body.appendChild(input);
    input.click();
  });
}

export const imagePicker: ImagePicker = {
  pickPhoto: (options) => {
    if (process.env.DARIMO_TEST_HOOKS === 'on') requests.push(options);
    if (answer !== null) return Promise.resolve(steered(answer));
    return chooseFile(options);
  },
};

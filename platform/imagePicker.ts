/** A picture the donor picked: a local address, with its file name and media type when known. */
export interface PickedPicture {
  uri: string;
  fileName: string | null;
  type: string | null;
}

export type PickOutcome =
  | { kind: 'picked'; picture: PickedPicture }
  | { kind: 'cancelled' }
  | { kind: 'error'; message: string };

/** The texts of the chooser between the camera and the photo library. */
export interface PickPrompt {
  title: string;
  cancel: string;
  takePhoto: string;
  chooseFromLibrary: string;
}

export interface PickOptions {
  /** The picture is scaled down to fit within these bounds, keeping its proportions. */
  maxWidth: number;
  maxHeight: number;
  prompt: PickPrompt;
}

export interface ImagePicker {
  /** Lets the donor take or choose one photo; settles once, with the picture or why there is none. */
  pickPhoto(options: PickOptions): Promise<PickOutcome>;
}

// Implemented by imagePicker.native.ts and imagePicker.web.ts.
export declare const imagePicker: ImagePicker;

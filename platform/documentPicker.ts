/** A document the donor picked on the device. */
export interface PickedDocument {
  /** Where the app can read it from (a file address on the phone, a blob address in a browser). */
  uri: string;
  name: string;
  /** Its media type, when the platform knows it. */
  mimeType: string | null;
}

export interface DocumentPicker {
  /** Lets the donor pick one document of any type; nothing when the picker was cancelled. */
  pickOne(): Promise<PickedDocument | null>;
}

// Implemented by documentPicker.native.ts and documentPicker.web.ts.
export declare const documentPicker: DocumentPicker;

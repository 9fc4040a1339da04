/**
 * Saving a document from the service on the device: the photo library for a picture, the app's
 * documents folder for any other file, and the permission the photo library asks for.
 */

/** "authorized" once the donor allowed it; "undetermined" before the donor was asked. */
export type PhotoPermission = 'undetermined' | 'authorized' | 'denied' | 'limited';

/** Where a download ended: in the photo library, as a file, or nowhere. */
export type SaveOutcome = 'picture' | 'file' | 'failed';

export interface SavedFiles {
  photoPermission(): Promise<PhotoPermission>;
  /** Asks the donor; resolves with the new status. */
  requestPhotoPermission(): Promise<PhotoPermission>;
  /** The app's own page in the system settings. */
  openAppSettings(): Promise<void>;
  /** Whether a saved file already holds this name (a name is never written over). */
  isTaken(name: string): Promise<boolean>;
  /**
   * Fetches the address with a plain GET and saves the bytes under the name. Only a 2xx reply
   * whose bytes were written counts; a picture the photo library took is a "picture".
   */
  save(address: string, name: string): Promise<SaveOutcome>;
}

// Implemented by savedFiles.native.ts and savedFiles.web.ts.
export declare const savedFiles: SavedFiles;

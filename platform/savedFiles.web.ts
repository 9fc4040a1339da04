import type { PhotoPermission, SaveOutcome, SavedFiles } from './savedFiles';

/**
 * In the browser a document is saved as a download the browser keeps; no permission is needed,
 * so the photo permission reads "authorized" unless a test sets another one. In a build made for
 * tests, tests read and steer it through `window.__darimoSavedFiles`:
 *
 *   __darimoSavedFiles.saved                      // [{ name, address, bytes }, …], oldest first
 *   __darimoSavedFiles.setPermission('undetermined')
 *   __darimoSavedFiles.settingsOpened             // how often the settings page was asked for
 */
export interface SavedFile {
  name: string;
  address: string;
  bytes: number;
}

export interface SavedFilesTestHook {
  readonly saved: SavedFile[];
  setPermission(permission: PhotoPermission): void;
  readonly settingsOpened: number;
}

declare global {
  interface Window {
    __darimoSavedFiles?: SavedFilesTestHook;
  }
}

const saved: SavedFile[] = [];
let permission: PhotoPermission = 'authorized';
let settingsOpened = 0;

if (process.env.DARIMO_TEST_HOOKS === 'on' && typeof window !== 'undefined') {
  window.__darimoSavedFiles = {
    saved,
    setPermission: (next) => {
      permission = next;
    },
    get settingsOpened() {
      return settingsOpened;
    },
  };
}

function offerToBrowser(blob: Blob, name: string): void {
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser has taken the bytes once the click has run its course.
  setTimeout(() => URL.revokeObjectURL(address), 60_000);
}

export const savedFiles: SavedFiles = {
  photoPermission: async () => permission,
  requestPhotoPermission: async () => {
    if (permission === 'undetermined') permission = 'authorized';
    return permission;
  },
  openAppSettings: async () => {
    settingsOpened += 1;
  },
  // The browser numbers clashing downloads itself; the names this page saved are known here.
  isTaken: async (name) => saved.some((file) => file.name === name),
  save: async (address, name): Promise<SaveOutcome> => {
    try {
      const response = await fetch(address, { credentials: 'omit' });
      if (!response.ok) return 'failed';
      const blob = await response.blob();
      offerToBrowser(blob, name);
      saved.push({ name, address, bytes: blob.size });
      return 'file';
    } catch {
      return 'failed';
    }
  },
};

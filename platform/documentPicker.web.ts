import type { DocumentPicker, PickedDocument } from './documentPicker';

/**
 * The browser's file dialog (a file input the picker clicks). End-to-end tests either answer the
 * dialog (Playwright's file chooser) or, in a build made for tests, hand the next answer in
 * advance through `window.__darimoDocumentPicker`:
 *
 *   __darimoDocumentPicker.answerNext({ name: 'a.pdf', type: 'application/pdf', text: '%PDF-1.4' })
 *   __darimoDocumentPicker.answerNext(null)   // the donor cancels
 *   __darimoDocumentPicker.picked             // every document handed to the app
 */
export interface PickerAnswer {
  name: string;
  /** The media type; empty or absent for a file the browser cannot type. */
  type?: string;
  text: string;
}

export interface DocumentPickerTestHook {
  answerNext(answer: PickerAnswer | null): void;
  readonly picked: PickedDocument[];
}

declare global {
  interface Window {
    __darimoDocumentPicker?: DocumentPickerTestHook;
  }
}

const queued: (PickerAnswer | null)[] = [];
const picked: PickedDocument[] = [];

if (process.env.DARIMO_TEST_HOOKS === 'on' && typeof window !== 'undefined') {
  window.__darimoDocumentPicker = { answerNext: (answer) => void queued.push(answer), picked };
}

function documentOf(file: File): PickedDocument {
  return { uri: URL.createObjectURL(file), name: file.name, mimeType: file.type || null };
}

function fromDialog(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.style.display = 'none';
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

export const documentPicker: DocumentPicker = {
  pickOne: async () => {
    const file = queued.length > 0 ? answered(queued.shift() ?? null) : await fromDialog();
    if (!file) return null;
    const document = documentOf(file);
    if (process.env.DARIMO_TEST_HOOKS === 'on') picked.push(document);
    return document;
  },
};

function answered(answer: PickerAnswer | null): File | null {
  return answer ? new File([answer.text], answer.name, { type: answer.type ?? '' }) : null;
}

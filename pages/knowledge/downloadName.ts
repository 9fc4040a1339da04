/**
 * Names of the documents a donor downloads. The name comes from the service's address of the
 * document, so it is cleaned before a file is written under it: it must stay inside the folder
 * it is saved in and never replace a file that is already there.
 */

const MAX_NAME_LENGTH = 100;

/** The part of the document's address after its last "/"; empty when there is none. */
export function fileNameOf(file: string | null | undefined): string {
  if (typeof file !== 'string' || file === '') return '';
  return file.slice(file.lastIndexOf('/') + 1);
}

function percentDecoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // A stray "%" that starts no escape: decode what can be decoded, keep the rest.
    return text.replace(/(?:%[0-9A-Fa-f]{2})+/g, (run) => {
      try {
        return decodeURIComponent(run);
      } catch {
        return run;
      }
    });
  }
}

/**
 * Path separators, control characters, and the direction controls (U+061C, U+200E, U+200F,
 * U+202A-U+202E, U+2066-U+2069), which make a name show otherwise than it reads:
 * "invoice\u202Efdp.exe" shows as "invoiceexe.pdf".
 */
const UNSAFE_IN_NAMES =
  /[/\\\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/**
 * The name a downloaded document is written under: the address's last part, percent-decoded,
 * without path separators, control characters or direction controls, "." and ".." refused, at
 * most 100 characters; "file-" and the request's id when nothing is left.
 */
export function safeDownloadName(
  file: string | null | undefined,
  inqueryId: number | string,
): string {
  const cleaned = percentDecoded(fileNameOf(file)).replace(UNSAFE_IN_NAMES, '');
  const cut = Array.from(cleaned).slice(0, MAX_NAME_LENGTH).join('');
  if (cut === '' || cut === '.' || cut === '..') return `file-${String(inqueryId)}`;
  return cut;
}

/**
 * The name the request's file row shows: the name the document is saved under, decoded and
 * cleaned; empty when the address names no file (the row is not shown).
 */
export function shownDocumentName(
  file: string | null | undefined,
  inqueryId: number | string,
): string {
  return fileNameOf(file) === '' ? '' : safeDownloadName(file, inqueryId);
}

/** "name (n).ext": the numbered form of a name, the number before its extension. */
export function numberedName(name: string, n: number): string {
  const dot = name.lastIndexOf('.');
  if (dot <= 0) return `${name} (${n})`;
  return `${name.slice(0, dot)} (${n})${name.slice(dot)}`;
}

const MAX_NUMBER = 999;

/**
 * The name itself when no file holds it yet, else its first numbered form that is free; nothing
 * when even the last numbered form is taken.
 */
export async function unusedName(
  name: string,
  isTaken: (candidate: string) => Promise<boolean>,
): Promise<string | undefined> {
  if (!(await isTaken(name))) return name;
  for (let n = 1; n <= MAX_NUMBER; n++) {
    const candidate = numberedName(name, n);
    if (!(await isTaken(candidate))) return candidate;
  }
  return undefined;
}

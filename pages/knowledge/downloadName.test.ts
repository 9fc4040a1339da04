/*
 * Runs the document-name helpers on sample addresses and compares the exact names they return. The
 * tables go from the raw last part of an address, through decoding and cleaning, to the name a
 * file row shows; the last test moves on to finding a free name. No disk is touched: a Set plays
 * the folder.
 */
import {
  fileNameOf,
  numberedName,
  safeDownloadName,
  shownDocumentName,
  unusedName,
} from './downloadName';

describe('the name shown for a request document', () => {
  it.each([
    ['https://s/files/requests/9001/k/report.pdf', 'report.pdf'],
    ['https://s/files/a/b/c/d.png', 'd.png'],
    ['https://s/files/requests/9001/', ''],
    ['', ''],
    [null, ''],
    ['plain.pdf', 'plain.pdf'],
  ])('%s -> "%s"', (file, name) => {
    expect(fileNameOf(file)).toBe(name);
  });
});

describe('the name a download is written under', () => {
  // The address is split at its last literal slash before decoding, so an escaped slash survives
  // the split and is removed afterwards: "%2E%2E%2Fx" decodes to "../x" and ends as "..x".
  it.each([
    ['https://s/x/%2E%2E%2Fx', '..x'],
    ['https://s/x/%2E%2E%5Cetc%2Fpasswd', '..etcpasswd'],
    ['https://s/x/%2E%2E', 'file-9001'],
    ['https://s/x/.', 'file-9001'],
    ['https://s/x/', 'file-9001'],
    ['https://s/x/%D8%B7%D9%84%D8%A8.pdf', 'طلب.pdf'],
    ['https://s/x/a%0Ab%00c%7F.pdf', 'abc.pdf'],
    ['https://s/x/100%25 sure%zz.pdf', '100% sure%zz.pdf'],
    // Direction controls would make the name show otherwise than it reads.
    ['https://s/x/invoice\u202Efdp.exe', 'invoicefdp.exe'],
    ['https://s/x/invoice%E2%80%AEfdp.exe', 'invoicefdp.exe'],
    ['https://s/x/a\u200Eb\u200Fc\u061Cd.pdf', 'abcd.pdf'],
    ['https://s/x/\u202A\u202B\u202C\u202D\u202Ex.pdf', 'x.pdf'],
    ['https://s/x/\u2066\u2067\u2068\u2069y.pdf', 'y.pdf'],
    ['https://s/x/%E2%81%A6%E2%80%8F', 'file-9001'],
  ])('%s -> "%s"', (file, name) => {
    expect(safeDownloadName(file, 9001)).toBe(name);
  });

  // An address ending in a slash gives an empty name here, where safeDownloadName alone would give
  // "file-9001".
  it.each([
    ['https://s/x/accounts%202024.pdf', 'accounts 2024.pdf'],
    ['https://s/x/invoice%E2%80%AEfdp.exe', 'invoicefdp.exe'],
    ['https://s/x/%2E%2E', 'file-9001'],
    ['https://s/x/', ''],
    [null, ''],
  ])('the file row of %p shows the saved name "%s"', (file, name) => {
    expect(shownDocumentName(file, 9001)).toBe(name);
  });

  it('cuts a long name to 100 characters', () => {
    const name = safeDownloadName(`https://s/x/${'a'.repeat(150)}.pdf`, 1);
    expect(name).toHaveLength(100);
    expect(name).toBe('a'.repeat(100));
  });

  it('numbers a name that is taken, before its extension, and never returns a taken one', async () => {
    // The plain name and its first numbered form are both held, so the search has to go on to 2.
    const taken = new Set(['report.pdf', 'report (1).pdf', 'notes']);
    const isTaken = async (name: string) => taken.has(name);
    expect(await unusedName('fresh.pdf', isTaken)).toBe('fresh.pdf');
    expect(await unusedName('report.pdf', isTaken)).toBe('report (2).pdf');
    expect(await unusedName('notes', isTaken)).toBe('notes (1)');
    // A dot in first place starts no extension, so the number goes at the end.
    expect(numberedName('.hidden', 1)).toBe('.hidden (1)');
    // With every candidate taken, the search gives up after number 999.
    expect(await unusedName('x', async () => true)).toBeUndefined();
  });
});

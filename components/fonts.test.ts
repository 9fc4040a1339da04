/*
 * Keeps three places in step: the typeface names, the list in webFonts.json and the web page's own
 * markup. The page is read as plain text, so spacing and attribute order in the preload link
 * matter.
 */
import { existsSync, readFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';

import webFonts from '@/config/webFonts.json';

import { typefaces } from './typefaces';

const page = readFileSync(join(__dirname, '..', 'public', 'index.html'), 'utf8');

describe("the web page's typefaces", () => {
  it('declares each of the app typefaces from its own file, asked for in the head with the scripts', () => {
    const families = webFonts.map((font) => font.family).sort();
    // Both lists are sorted but keep duplicates, so a missing, extra or repeated family fails.
    expect(families).toEqual(Object.values(typefaces).sort());
    for (const font of webFonts) {
      const address = `/fonts/${basename(font.file)}`;
      expect(page).toContain(
        `<link rel="preload" href="${address}" as="font" type="font/ttf" crossorigin />`,
      );
      const face = new RegExp(
        `@font-face \\{\\s*font-family: '${font.family}';\\s*src: url\\('${address}'\\) format\\('truetype'\\);\\s*font-display: swap;`,
      );
      expect(page).toMatch(face);
    }
  });

  it('takes each file from an installed font package', () => {
    for (const font of webFonts) {
      // Resolving package.json gives the package's folder wherever it is installed, and throws if
      // it is not.
      const folder = dirname(require.resolve(`${font.package}/package.json`));
      expect({ font: font.family, found: existsSync(join(folder, font.file)) }).toEqual({
        font: font.family,
        found: true,
      });
    }
  });
});

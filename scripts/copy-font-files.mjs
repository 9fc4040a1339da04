// The font files of the browser build, copied from their packages into the files the web build
// serves (public/fonts/), so that the web page can ask for them in its head, beside its scripts,
// by addresses of its own (public/index.html). Runs after every install, so the copies always
// match the installed packages; config/webFonts.json lists them.
import { copyFileSync, existsSync, mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, dirname, join } from 'node:path';

const require = createRequire(import.meta.url);
const fonts = JSON.parse(readFileSync(new URL('../config/webFonts.json', import.meta.url), 'utf8'));

mkdirSync(join('public', 'fonts'), { recursive: true });
for (const font of fonts) {
  const source = join(dirname(require.resolve(`${font.package}/package.json`)), font.file);
  if (!existsSync(source)) {
    console.error(`The font of ${font.family} is not at ${source}`);
    process.exit(1);
  }
  copyFileSync(source, join('public', 'fonts', basename(font.file)));
}

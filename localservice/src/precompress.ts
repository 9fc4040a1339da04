// The web build's hashed files, compressed once beside themselves (file.br, file.gz) for the
// static files to send as they are: compressing a 1.6 MB script at each request costs more than
// sending it over this machine's own network.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const COMPRESSIBLE = /\.(js|css|html|json|svg|ttf|wasm)$/i;

function filesBelow(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return filesBelow(path);
    return entry.isFile() ? [path] : [];
  });
}

/** True when `copy` exists and was written after `file` last changed. */
function isFresh(copy: string, file: string): boolean {
  try {
    return statSync(copy).mtimeMs >= statSync(file).mtimeMs;
  } catch {
    return false;
  }
}

/**
 * Writes the Brotli and gzip forms of each compressible file below `root` whose name passes
 * `isHashed` (a hashed file never changes under its name), unless fresh ones are there already.
 */
export function precompressBuild(root: string, isHashed: (path: string) => boolean): void {
  for (const file of filesBelow(root)) {
    if (!COMPRESSIBLE.test(file) || !isHashed(file)) continue;
    const br = `${file}.br`;
    const gz = `${file}.gz`;
    if (isFresh(br, file) && isFresh(gz, file)) continue;
    const bytes = readFileSync(file);
    writeFileSync(
      br,
      brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } }),
    );
    writeFileSync(gz, gzipSync(bytes, { level: 9 }));
  }
}

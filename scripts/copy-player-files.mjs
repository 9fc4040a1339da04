// The animation player's WebAssembly renderer, copied from its package into the files the web
// build serves (public/), so the browser build loads it from the app's own address and never
// from a CDN. Runs after every install, so the copy always matches the installed player.
import { copyFileSync, existsSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

// The renderer of the player the app uses: resolved from the player's own package, so that a
// copy of another version (declared in package.json for this script) is never the one taken.
const require = createRequire(
  createRequire(import.meta.url).resolve('@lottiefiles/dotlottie-react/package.json'),
);
const source = join(
  dirname(require.resolve('@lottiefiles/dotlottie-web/package.json')),
  'dist',
  'dotlottie-player.wasm',
);
if (!existsSync(source)) {
  console.error(`The animation player has no renderer at ${source}`);
  process.exit(1);
}
mkdirSync('public', { recursive: true });
copyFileSync(source, join('public', 'dotlottie-player.wasm'));

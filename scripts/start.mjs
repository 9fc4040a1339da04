// Builds the browser version of the app and serves it, with the local stand-in of the charity's
// service, from one address on 127.0.0.1: the port of the settings, 8780 unless DARIMO_PORT
// chooses another (the build's addresses use the same). Ctrl-C or SIGTERM ends both.
import { createRequire } from 'node:module';

import { isStopping, runStep, supervise } from './processes.mjs';

const { LOCAL_SERVICE_PORT } = createRequire(import.meta.url)('../config/settings.js');

console.log('Building the web app (expo export)…');
const built = await runStep('npm', ['run', '--silent', 'export:web']);
if (built !== 0 || isStopping()) process.exit(built || 1);

supervise(process.execPath, ['--import', 'tsx', 'localservice/src/main.ts'], {
  env: { ...process.env, PORT: String(LOCAL_SERVICE_PORT), STATIC_DIR: 'dist' },
});
console.log(`Stop with Ctrl-C (or SIGTERM): the service on port ${LOCAL_SERVICE_PORT} stops too.`);

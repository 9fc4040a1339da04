// Starts the local service on 127.0.0.1: `npm run service`, or `npm start` for the web app too.
//   PORT        the port (default LOCAL_SERVICE_PORT of config/settings.js)
//   STATIC_DIR  a web build to serve beside the service (for example dist)
//   DARIMO_*    the same overrides of the settings as the app's build takes (with PORT alone,
//               the service's own address is on that port)
import { LOCAL_SERVICE_PORT } from '@/config/settings';

import { buildServer } from './server';
import { startSettings } from './startSettings';

const HOST = '127.0.0.1';

function portFrom(text: string | undefined): number {
  if (text === undefined || text === '') return LOCAL_SERVICE_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a whole number from 0 to 65535, not "${text}"`);
  }
  return port;
}

async function main(): Promise<void> {
  const port = portFrom(process.env.PORT);
  const staticDir = process.env.STATIC_DIR || undefined;
  const server = buildServer({
    settings: startSettings(process.env, port),
    staticDir,
    logger: process.env.LOG_REQUESTS === '1',
  });
  await server.listen({ host: HOST, port });
  const address = server.server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  const base = `http://${HOST}:${actualPort}`;
  console.log(`Local service (development and test double) at ${base}/api/`);
  if (staticDir) console.log(`Open ${base}/ for the web app served from ${staticDir}`);
  console.log(`Control interface for tests: ${base}/__control/`);

  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      void server.close().then(() => process.exit(0));
    });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

// The local stand-in of the charity's service: a development and test double that answers the
// app's calls on 127.0.0.1, checks their signatures, records them, and lets tests steer it.
import { existsSync, statSync } from 'node:fs';
import { resolve } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import compress from '@fastify/compress';
import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';

import { type AppSettings, developmentSettings } from '@/config/settings';

import { allAreas } from './areas';
import { handleServiceCall } from './calls';
import { registerControl } from './control';
import { CONTROL_PREFIX, controlRefusal, isLocalOrigin } from './controlRequests';
import type { AppInfoFields } from './crypto';
import type { Area } from './operations';
import { splitUrl } from './parsing';
import { precompressBuild } from './precompress';
import type { RecordEntry } from './recorder';
import type { Seed } from './records';
import { answer, sendAnswer } from './reply';
import { LocalService } from './service';

declare module 'fastify' {
  interface FastifyInstance {
    service: LocalService;
  }
  interface FastifyRequest {
    /** This request's entry in the request record (null for control requests). */
    record: RecordEntry | null;
  }
}

export interface ServerOptions {
  /** Signing material and values; the development settings unless given. */
  settings?: AppSettings;
  /** A web build (for example dist/) served beside the service, index.html for unknown paths. */
  staticDir?: string;
  seed?: Seed;
  areas?: readonly Area[];
  appInfo?: AppInfoFields;
  now?: () => number;
  /** fastify's request log (`LOG_REQUESTS=1`); `stream` writes it there instead of stdout. */
  logger?: boolean | { stream: NodeJS.WritableStream };
}

/** The headers a browser build asks to send in a preflight. */
export const SIGNED_HEADERS = [
  'Auth',
  'Key',
  'KTH',
  'Authorization',
  'CTH',
  'DeviceId',
  'DeviceUniqueId',
  'Content-Type',
  'Cache-Control',
];

/** Uploads of pictures and documents come through here too. */
const BODY_LIMIT_BYTES = 25 * 1024 * 1024;

function lowerPath(request: FastifyRequest): string {
  const mark = request.url.indexOf('?');
  return (mark === -1 ? request.url : request.url.slice(0, mark)).toLowerCase();
}

const isControlRoute = (url: string | undefined) =>
  url?.toLowerCase().startsWith(CONTROL_PREFIX) ?? false;

/**
 * Whether a request reached a control route, however its address was spelled: the router
 * decodes it ("/%5F_control/…") and ignores letter case.
 */
function isControl(request: FastifyRequest): boolean {
  return isControlRoute(request.routeOptions.url);
}

function isServiceCall(request: FastifyRequest): boolean {
  const path = lowerPath(request);
  return path === '/api' || path.startsWith('/api/');
}

/**
 * A build file whose name carries its content's hash (the scripts, the pictures and fonts the
 * bundler copied): it never changes under its name, so a browser may keep it for good.
 */
const HASHED_FILE = /[.-][0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/i;

export const CACHE_FOR_GOOD = 'public, max-age=31536000, immutable';

/** How long a browser may keep a file of the web build: hashed files for good, the rest not. */
export function cacheControlOf(path: string): string {
  // A compressed copy (file.br, file.gz) is kept as long as its file.
  return HASHED_FILE.test(path.replace(/\.(br|gz)$/, '')) ? CACHE_FOR_GOOD : 'no-cache';
}

function checkStaticDir(staticDir: string): string {
  const root = resolve(staticDir);
  if (!existsSync(root) || !statSync(root).isDirectory()) {
    throw new Error(
      `The web build folder ${root} does not exist (build it with npm run export:web)`,
    );
  }
  if (!existsSync(resolve(root, 'index.html'))) throw new Error(`${root} holds no index.html`);
  return root;
}

/**
 * The request log names the method and the path only: query strings carry passwords and
 * activation codes.
 */
function loggerOptions(logger: NonNullable<ServerOptions['logger']>) {
  if (logger === false) return false;
  return {
    ...(logger === true ? {} : { stream: logger.stream }),
    serializers: {
      req: (request: { method: string; url: string }) => ({
        method: request.method,
        path: splitUrl(request.url).path,
      }),
    },
  };
}

export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const areas = options.areas ?? allAreas;
  const service = new LocalService({
    settings: options.settings ?? developmentSettings,
    areas,
    seed: options.seed,
    appInfo: options.appInfo,
    now: options.now,
  });
  const staticRoot =
    options.staticDir === undefined ? undefined : checkStaticDir(options.staticDir);

  const app = Fastify({
    logger: loggerOptions(options.logger ?? false),
    bodyLimit: BODY_LIMIT_BYTES,
    // Paths match without regard to letter case, as the charity's service does.
    routerOptions: { caseSensitive: false },
  });
  app.decorate('service', service);
  app.decorateRequest('record', null);

  // First of all hooks, so that preflights are recorded too.
  // The hooks every call passes take a callback rather than returning a promise: under load the
  // promises and their turns cost more than the hooks' own work.
  app.addHook('onRequest', (request, _reply, done) => {
    if (!isControl(request)) {
      request.record = service.recorder.add({
        method: request.method,
        url: request.url,
        headers: request.headers,
        rawHeaders: request.raw.rawHeaders,
        receivedAt: Date.now(),
      });
    }
    done();
  });
  // Every control route refuses a request addressed to another host, one from a page of another
  // site, or a post that is not JSON (which a page of any site can send without asking), before
  // it changes or reads anything.
  app.addHook('onRoute', (route) => {
    if (!isControlRoute(route.url)) return;
    const own = route.onRequest;
    route.onRequest = [
      async (request, reply) => {
        const refusal = controlRefusal(request);
        if (refusal) return sendAnswer(reply, refusal);
      },
      ...(own === undefined ? [] : Array.isArray(own) ? own : [own]),
    ];
  });
  app.addHook('onSend', (request, _reply, payload, done) => {
    if (service.latencyMs > 0 && !isControl(request)) {
      void sleep(service.latencyMs).then(() => done(null, payload));
    } else {
      done(null, payload);
    }
  });
  app.addHook('onResponse', (request, reply, done) => {
    if (request.record) request.record.status = reply.statusCode;
    done();
  });

  void app.register(cors, {
    origin: (origin, callback) => callback(null, isLocalOrigin(origin)),
    methods: ['GET', 'POST'],
    allowedHeaders: SIGNED_HEADERS,
    maxAge: 600,
  });

  // Every body is kept as its bytes; each operation reads it in its own way, so that a malformed
  // body becomes a 400 reply of the operation rather than a parser error.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, raw, done) => done(null, raw));

  app.route({
    method: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
    url: '/api/*',
    compress: false,
    handler: (request, reply) => handleServiceCall(service, request, reply),
  });

  // The state holds every area's data whichever operations are served, so the routes of every
  // area are added (a test that serves a few areas still steers the rest through control).
  const routed = [...new Set([...allAreas, ...areas])];
  registerControl(app, service, routed);
  for (const area of routed) area.routes?.(app, service);

  if (staticRoot) {
    // The web build's files go compressed to a browser that takes it (the hashed ones compressed
    // once, at start); the service's own replies (and the control interface's) go as they are.
    void app.register(compress, { global: true, encodings: ['br', 'gzip'] });
    precompressBuild(staticRoot, (path) => HASHED_FILE.test(path));
    void app.register(fastifyStatic, {
      root: staticRoot,
      index: ['index.html'],
      preCompressed: true,
      cacheControl: false,
      setHeaders: (response, path) => response.setHeader('Cache-Control', cacheControlOf(path)),
    });
  }

  app.setNotFoundHandler(async (request, reply) => {
    const page = request.method === 'GET' || request.method === 'HEAD';
    if (staticRoot && page && !isServiceCall(request) && !isControlRoute(lowerPath(request))) {
      // The web app routes in the browser: /receipt/123 loads the app, which opens the receipt.
      return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
    }
    return sendAnswer(reply, answer.error(404, `Nothing at ${request.method} ${request.url}`));
  });

  app.setErrorHandler(async (error: FastifyError | Error, request, reply) => {
    const code = 'statusCode' in error ? error.statusCode : undefined;
    const status = code !== undefined && code >= 400 && code < 600 ? code : 500;
    const message = status >= 500 ? `Internal error: ${error.message}` : error.message;
    if (request.record) request.record.refusal = message;
    if (status >= 500) request.log.error(error);
    return sendAnswer(reply, answer.error(status, message));
  });

  return app;
}

// The app's own service client talking to the local stand-in service in the same process: the
// real engine and request signing, with a transport that hands each request to the server.
import { request as httpRequest } from 'node:http';

import { developmentSettings } from '@/config/settings';
import { createServiceClient, type ServiceClient } from '@/core/service/client';
import type { Transport } from '@/core/service/engine';
import { operationTable } from '@/core/service/operations';
import { storeAppSecurityInfo } from '@/core/session';
import { bootDigest } from '@/core/signing';

// The service is type-checked by its own project (Node types); here it is reached through the
// little of its surface the tests use, so the app's check does not pull in the service's sources.
export interface RequestRecord {
  seq: number;
  method: string;
  path: string;
  queryString: string;
  query: [string, string][];
  headers: Record<string, string | string[] | undefined>;
  body: string;
  operation: string | null;
  status: number | null;
  refusal: string | null;
}

interface InjectReply {
  statusCode: number;
  body: string;
  json(): unknown;
}

interface LocalServer {
  listen(options: { host: string; port: number }): Promise<unknown>;
  server: { address(): { port: number } };
  close(): Promise<unknown>;
  inject(request: {
    method: string;
    url: string;
    headers?: Record<string, string>;
    payload?: string | Buffer | object;
  }): Promise<InjectReply>;
  service: {
    recorder: { list(since?: number): RequestRecord[] };
    table: {
      byOperationName(name: string): { method: string; path: string } | undefined;
    };
    // The service's in-memory data, for tests that check what an operation changed.
    state: any;
  };
}

type ServerOptions = Record<string, unknown>;

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildServer } = require('../localservice/src/server') as {
  buildServer(options: ServerOptions): LocalServer;
};

export const LOCAL_BASE = developmentSettings.serviceBaseAddress;

export interface LocalServiceHarness {
  /** The app's client (named arguments, outcomes). */
  service: ServiceClient;
  /** The status and body text of the last reply that came back. */
  lastReply(): { status: number; text: string } | undefined;
  /** Requests the service received since the last `clearRequests`. */
  requests(): RequestRecord[];
  clearRequests(): void;
  /** The server itself, for its control routes (`inject({ url: '/__control/…' })`). */
  server: LocalServer;
  close(): Promise<void>;
}

/** One request over a real socket, so that a dropped connection fails as it does on a phone. */
function send(
  port: number,
  method: string,
  path: string,
  headers: Record<string, string>,
  payload: string | Buffer | undefined,
): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest({ host: '127.0.0.1', port, method, path, headers }, (reply) => {
      const chunks: Buffer[] = [];
      reply.on('data', (chunk: Buffer) => chunks.push(chunk));
      reply.on('end', () =>
        resolve({ status: reply.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }),
      );
      reply.on('error', reject);
    });
    outgoing.on('error', () => reject(new TypeError('Network request failed')));
    outgoing.end(payload);
  });
}

async function multipartPayload(parts: NonNullable<Parameters<Transport>[0]['parts']>) {
  const form = new FormData();
  for (const part of parts) {
    if ('text' in part) form.append(part.name, part.text);
    else
      form.append(
        part.name,
        new Blob([`file at ${part.uri}`], { type: part.mediaType }),
        part.fileName,
      );
  }
  const encoded = new Response(form);
  return {
    payload: Buffer.from(await encoded.arrayBuffer()),
    contentType: encoded.headers.get('content-type') ?? 'multipart/form-data',
  };
}

/** Starts a server, performs the handshake through the client and stores the app information. */
export async function startLocalService(options: ServerOptions = {}): Promise<LocalServiceHarness> {
  const server = buildServer({ logger: false, ...options });
  await server.listen({ host: '127.0.0.1', port: 0 });
  const port = server.server.address().port;

  let last: { status: number; text: string } | undefined;
  const transport: Transport = async (request) => {
    const url = new URL(request.url);
    const headers: Record<string, string> = {};
    for (const [name, value] of request.headers) headers[name] = value;
    let payload: string | Buffer | undefined = request.body;
    if (request.parts) {
      const encoded = await multipartPayload(request.parts);
      payload = encoded.payload;
      headers['Content-Type'] = encoded.contentType;
    }
    last = undefined;
    last = await send(port, request.method, url.pathname + url.search, headers, payload);
    return last;
  };

  const service = createServiceClient({ baseAddress: LOCAL_BASE, transport });
  const info = await service.run(operationTable.GetAppSecurityInfo, { digest: bootDigest() });
  if (info.kind !== 'accepted') throw new Error('handshake with the local service failed');
  await storeAppSecurityInfo(info.data);

  let since = server.service.recorder.list().at(-1)?.seq ?? 0;
  return {
    service,
    lastReply: () => last,
    server,
    requests: () => server.service.recorder.list(since),
    clearRequests: () => {
      since = server.service.recorder.list().at(-1)?.seq ?? since;
    },
    close: async () => {
      await server.close();
    },
  };
}

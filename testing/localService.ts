// The app's own service client talking to the local stand-in service in the same process: the
// real engine and request signing, with a transport that hands each request to the server.
import type { Transport } from '@/core/service/engine';
import { createServiceClient, type ServiceClient } from '@/core/service';
import { bootDigest } from '@/core/signing';
import { keyValueStore } from '@/core/storage';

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
  ready(): Promise<unknown>;
  close(): Promise<unknown>;
  inject(request: {
    method: string;
    url: string;
    headers?: Record<string, string>;
    payload?: string | Buffer | object;
  }): Promise<InjectReply>;
  service: {
    recorder: { list(since?: number): RequestRecord[] };
    // The service's in-memory data, for tests that check what an operation changed.
    state: any;
  };
}

type ServerOptions = Record<string, unknown>;

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildServer } = require('../localservice/src/server') as {
  buildServer(options: ServerOptions): LocalServer;
};

export const LOCAL_BASE = 'http://127.0.0.1:8780';

export interface LocalServiceHarness {
  client: ServiceClient;
  /** Requests the service received since the last `clearRequests`. */
  requests(): RequestRecord[];
  clearRequests(): void;
  /** The server itself, for its control routes (`inject({ url: '/__control/…' })`). */
  server: LocalServer;
  close(): Promise<void>;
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
  await server.ready();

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
    const response = await server.inject({
      method: request.method,
      url: url.pathname + url.search,
      headers,
      payload,
    });
    return { status: response.statusCode, text: response.body };
  };

  const client = createServiceClient({ baseAddress: LOCAL_BASE, transport });
  const info = await client.GetAppSecurityInfo(bootDigest());
  if (info instanceof Error || !info?.Data)
    throw new Error('handshake with the local service failed');
  await keyValueStore.setItem('@Storage:_estring', String(info.Data));

  let since = server.service.recorder.list().at(-1)?.seq ?? 0;
  return {
    client,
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

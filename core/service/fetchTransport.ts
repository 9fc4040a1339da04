import { buildUploadForm } from '@/platform/uploadForm';

import type { Transport } from './engine';

/**
 * Sends one request with the platform's fetch, once; the engine's time-out aborts it through the
 * request's signal. Multipart uploads go as form data, whose content type (with its boundary) the
 * platform completes.
 */
export const fetchTransport: Transport = async (request) => {
  let body: string | FormData | undefined = request.body;
  let headers = request.headers.map(([n, v]) => [n, v] as [string, string]);
  if (request.parts) {
    body = await buildUploadForm(request.parts);
    headers = headers.filter(([name]) => name.toLowerCase() !== 'content-type');
  }
  const response = await fetch(request.url, {
    method: request.method,
    headers,
    body,
    ...(request.signal ? { signal: request.signal } : {}),
  });
  return { status: response.status, text: await response.text() };
};

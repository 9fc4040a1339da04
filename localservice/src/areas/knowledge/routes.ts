// The documents attached to calculation requests, served at the addresses the request list gives:
// /files/requests/<InqueryId>/<key>/<file name>. The app fetches them with a plain GET, without
// signed headers; the key, random for every document, keeps the addresses from being guessed.
import type { RegisterRoutes } from '@service/controlRequests';
import { answer, sendAnswer } from '@service/reply';

const DOCUMENT_PATH = /^\/files\/requests\/(\d{1,12})\/([0-9a-f]{24})\/[^/]+$/;

/** A Content-Disposition value that names the file in plain ASCII and in UTF-8. */
function disposition(name: string): string {
  const ascii = name.replace(/[^\x20-\x7e]/g, '_').replace(/["\\]/g, '_');
  return `attachment; filename="${ascii}"; filename*=UTF-8''${encodeURIComponent(name)}`;
}

export const registerDocumentRoutes: RegisterRoutes = (app, service) => {
  app.get('/files/requests/*', async (request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    const match = DOCUMENT_PATH.exec(path);
    const file = match && service.state.knowledge.document(Number(match[1]), match[2]!);
    if (!file) return sendAnswer(reply, answer.error(404, `No document at ${path}`));
    return reply
      .status(200)
      .header('Content-Type', file.mediaType)
      .header('Content-Disposition', disposition(file.name))
      .header('Cache-Control', 'no-store')
      .send(file.bytes);
  });
};

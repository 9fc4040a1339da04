// Reading a multipart/form-data body (RFC 7578): its parts in order, each with its name, its file
// name and media type when it is a file, and its bytes.
import type { Parsed } from '@service/parsing';

export interface FormPart {
  name: string;
  /** Present on a file part. */
  fileName?: string;
  mediaType?: string;
  data: Buffer;
}

const MAX_PARTS = 20;
const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

function problem(text: string): { ok: false; problem: string } {
  return { ok: false, problem: `Body: ${text}` };
}

/** The boundary of a multipart/form-data content type, or undefined. */
export function boundaryOf(contentType: string | undefined): string | undefined {
  if (!contentType || !/^multipart\/form-data\s*(;|$)/i.test(contentType.trim())) return undefined;
  const match = /;\s*boundary=(?:"([^"]{1,70})"|([^\s;"]{1,70}))/i.exec(contentType);
  return match?.[1] ?? match?.[2];
}

/** The parameters of a Content-Disposition value: form-data; name="x"; filename="y". */
function dispositionParameters(value: string): Map<string, string> | undefined {
  const parameters = new Map<string, string>();
  const [kind, ...rest] = splitParameters(value);
  if (kind?.trim().toLowerCase() !== 'form-data') return undefined;
  for (const item of rest) {
    const equals = item.indexOf('=');
    if (equals === -1) continue;
    const key = item.slice(0, equals).trim().toLowerCase();
    let text = item.slice(equals + 1).trim();
    if (text.startsWith('"') && text.endsWith('"') && text.length >= 2) {
      text = text.slice(1, -1).replace(/\\(.)/g, '$1');
    }
    parameters.set(key, text);
  }
  return parameters;
}

/** Splits at ";" outside quoted strings. */
function splitParameters(value: string): string[] {
  const items: string[] = [];
  let current = '';
  let quoted = false;
  for (let i = 0; i < value.length; i += 1) {
    const char = value[i]!;
    if (char === '\\' && quoted && i + 1 < value.length) {
      current += char + value[i + 1]!;
      i += 1;
    } else if (char === '"') {
      quoted = !quoted;
      current += char;
    } else if (char === ';' && !quoted) {
      items.push(current);
      current = '';
    } else {
      current += char;
    }
  }
  items.push(current);
  return items;
}

/** filename*=UTF-8''caf%C3%A9.pdf (RFC 5987), or undefined when it cannot be read. */
function extendedValue(text: string): string | undefined {
  const match = /^utf-8'[^']*'(.*)$/i.exec(text);
  if (!match) return undefined;
  try {
    return decodeURIComponent(match[1]!);
  } catch {
    return undefined;
  }
}

/**
 * Form fields that browsers and React Native write with "%22", "%0D" and "%0A" for a quote and
 * line breaks in a name.
 */
function unescapeName(text: string): string {
  return text.replace(/%22/g, '"').replace(/%0D/gi, '\r').replace(/%0A/gi, '\n');
}

function readHeaders(text: string): Map<string, string> {
  const headers = new Map<string, string>();
  for (const line of text.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon > 0)
      headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  return headers;
}

/** The parts of a multipart/form-data body, in order; a problem when it is not well formed. */
export function readMultipart(raw: Buffer, contentType: string | undefined): Parsed<FormPart[]> {
  const boundary = boundaryOf(contentType);
  if (!boundary) return problem('expected multipart/form-data with a boundary');
  const delimiter = Buffer.from(`--${boundary}`);
  const between = Buffer.concat([CRLF, delimiter]);

  let at = raw.indexOf(delimiter);
  if (at === -1 || (at > 0 && raw.indexOf(between) !== at - 2)) {
    return problem('the first boundary is missing');
  }
  at += delimiter.length;
  const parts: FormPart[] = [];
  for (;;) {
    if (raw.subarray(at, at + 2).toString('latin1') === '--') return { ok: true, value: parts };
    if (!raw.subarray(at, at + 2).equals(CRLF))
      return problem('a boundary is not followed by a line break');
    // From the line break itself, so that a part without headers ends its headers at once.
    const headerEnd = raw.indexOf(HEADER_END, at);
    if (headerEnd === -1) return problem('a part has no end to its headers');
    const headers = readHeaders(raw.subarray(at + 2, Math.max(at + 2, headerEnd)).toString('utf8'));
    const dataStart = headerEnd + HEADER_END.length;
    const next = raw.indexOf(between, dataStart);
    if (next === -1) return problem('the closing boundary is missing');

    const disposition = dispositionParameters(headers.get('content-disposition') ?? '');
    const name = disposition?.get('name');
    if (!disposition || name === undefined) {
      return problem('a part has no Content-Disposition: form-data with a name');
    }
    const extended = disposition.get('filename*');
    const fileName = (extended && extendedValue(extended)) ?? disposition.get('filename');
    const part: FormPart = { name: unescapeName(name), data: raw.subarray(dataStart, next) };
    if (fileName !== undefined) {
      part.fileName = unescapeName(fileName);
      part.mediaType = headers.get('content-type') ?? 'application/octet-stream';
    }
    parts.push(part);
    if (parts.length > MAX_PARTS) return problem(`more than ${MAX_PARTS} parts`);
    at = next + between.length;
  }
}

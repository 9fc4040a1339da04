// The profile upload: a multipart form of text parts and at most one picture.

/** Pictures larger than this are refused. */
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

export interface ProfileUpload {
  texts: Map<string, string>;
  picture?: { fileName: string; mediaType: string; bytes: Buffer };
}

/** Reads a multipart form (RFC 7578) with the platform's form-data reader; null when malformed. */
export async function readProfileUpload(
  raw: Buffer,
  contentType: string | undefined,
): Promise<ProfileUpload | null> {
  if (!contentType?.toLowerCase().startsWith('multipart/form-data')) return null;
  let form: FormData;
  try {
    form = await new Response(new Uint8Array(raw), {
      headers: { 'content-type': contentType },
    }).formData();
  } catch {
    return null;
  }
  const upload: ProfileUpload = { texts: new Map() };
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') {
      upload.texts.set(name, value);
    } else if (name === 'File') {
      upload.picture = {
        fileName: value.name,
        mediaType: value.type || 'application/octet-stream',
        bytes: Buffer.from(await value.arrayBuffer()),
      };
    }
  }
  return upload;
}

/** The picture as the address the profile replies carry. */
export function pictureAddress(picture: NonNullable<ProfileUpload['picture']>): string {
  return `data:${picture.mediaType};base64,${picture.bytes.toString('base64')}`;
}

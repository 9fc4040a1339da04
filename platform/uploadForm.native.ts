import type { BuildUploadForm } from './uploadForm';

// React Native's form data reads a file part from its address when the request is sent.
export const buildUploadForm: BuildUploadForm = async (parts) => {
  const form = new FormData();
  for (const part of parts) {
    if ('text' in part) form.append(part.name, part.text);
    else {
      form.append(part.name, {
        uri: part.uri,
        name: part.fileName,
        type: part.mediaType,
      } as unknown as Blob);
    }
  }
  return form;
};

import type { BuildUploadForm } from './uploadForm';

// In the browser a picked file has a blob: or data: address; its bytes are read before sending.
export const buildUploadForm: BuildUploadForm = async (parts) => {
  const form = new FormData();
  for (const part of parts) {
    if ('text' in part) form.append(part.name, part.text);
    else {
      const blob = await (await fetch(part.uri)).blob();
      form.append(part.name, new Blob([blob], { type: part.mediaType }), part.fileName);
    }
  }
  return form;
};

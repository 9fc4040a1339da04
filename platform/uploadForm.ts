/** A part of a multipart upload: a text part, or the one file part. */
export type UploadPart =
  | { name: string; text: string }
  | { name: 'File'; fileName: string; mediaType: string; uri: string };

/** Lays out upload parts as form data, reading the picked file from its address. */
export type BuildUploadForm = (parts: readonly UploadPart[]) => Promise<FormData>;

// Implemented by uploadForm.native.ts and uploadForm.web.ts.
export declare const buildUploadForm: BuildUploadForm;

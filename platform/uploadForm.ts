import type { UploadPart } from '@/core/service/engine';

/** Lays out upload parts as form data, reading the picked file from its address. */
export type BuildUploadForm = (parts: readonly UploadPart[]) => Promise<FormData>;

// Implemented by uploadForm.native.ts and uploadForm.web.ts.
export declare const buildUploadForm: BuildUploadForm;

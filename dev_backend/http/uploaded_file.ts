/**
 * One file part of a submitted form, held wholly in memory.
 */
export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  data: Buffer;
}

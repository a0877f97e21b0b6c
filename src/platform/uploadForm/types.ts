/** A file to send as one part of a multipart form. */
export interface UploadFile {
  uri: string;
  name: string;
  type: string;
}

export interface UploadFormPort {
  /** A multipart form of the given parts, in their order, each carrying its file's content, name and type. */
  build(parts: readonly (readonly [part: string, file: UploadFile])[]): Promise<FormData>;
}

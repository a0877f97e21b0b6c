/** A file part of an upload: where the file lies on the device, its name and MIME type. */
export interface UploadFile {
  /** A local address: "file://" or a bare path on a device; "blob:", "data:" or an in-memory path in a browser. */
  uri: string;
  name: string;
  type: string;
  size?: number;
}

/** One field of a multipart form: a text, or a file. */
export type UploadPart = { name: string; value: string } | { name: string; file: UploadFile };

/** A multipart form as plain data, so that actions carrying it stay serialisable and a form can be sent again. */
export interface MultipartForm {
  parts: UploadPart[];
}

/** Turns a described form into the body the platform's fetch sends as multipart/form-data. */
export interface UploadBodyPort {
  toBody(form: MultipartForm): Promise<FormData>;
}

/** A multipart body as the server reads it (see server.ts): its text fields, and its files with their bytes. */
export interface MultipartBody {
  fields: Record<string, string[]>;
  files: { field: string; name: string; type: string; bytes: Buffer }[];
}

export const isMultipart = (body: unknown): body is MultipartBody => body !== null && typeof body === 'object' && 'fields' in body && 'files' in body;

/** Folder choice and safe local names for files that the server or the other party names. */

export const APP_FOLDER = 'Sulvaron';

export const CHAT_FOLDERS = { images: 'images', documents: 'documents', audios: 'audios' } as const;
export type ChatFolder = (typeof CHAT_FOLDERS)[keyof typeof CHAT_FOLDERS];

export const IMAGE_MIME_TYPES: readonly string[] = ['image/jpeg', 'image/jpg', 'image/png'];
export const DOCUMENT_MIME_TYPES: readonly string[] = [
  'application/pdf',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
];

export const IMAGE_MIME_TYPE = (mimetype: unknown): boolean => IMAGE_MIME_TYPES.includes(mimetype as string);
export const DOCUMENT_MIME_TYPE = (mimetype: unknown): boolean => DOCUMENT_MIME_TYPES.includes(mimetype as string);

/** The chat folder of an attachment: pictures, documents, and everything else (voice notes) under "audios". */
export function fileDirectoryName(mimetype: unknown): ChatFolder {
  if (IMAGE_MIME_TYPE(mimetype)) return CHAT_FOLDERS.images;
  if (DOCUMENT_MIME_TYPE(mimetype)) return CHAT_FOLDERS.documents;
  return CHAT_FOLDERS.audios;
}

const MAX_NAME_LENGTH = 120;

/**
 * A base name that cannot leave its folder: only the part after the last path separator, without
 * control characters, "..", or leading dots. What is left of a name made only of such characters is "file".
 */
export function sanitizeFileName(name: unknown): string {
  const text = typeof name === 'string' ? name : name == null ? '' : String(name);
  // eslint-disable-next-line no-control-regex
  const visible = text.replace(/[\u0000-\u001f\u007f]/g, '');
  const lastPart = visible.split(/[/\\]/).filter(Boolean).pop() ?? '';
  const cleaned = lastPart
    .replace(/\.{2,}/g, '.')
    .replace(/^[.\s]+/, '')
    .trim();
  const short = cleaned.length > MAX_NAME_LENGTH ? cleaned.slice(cleaned.length - MAX_NAME_LENGTH) : cleaned;
  return short || 'file';
}

/** The local name of a record's file: its id first, so two records' files of one name never meet. */
export function localFileName(recordId: unknown, baseName: unknown): string {
  const id = sanitizeFileName(recordId ?? '');
  const base = sanitizeFileName(baseName);
  return recordId == null || recordId === '' ? base : `${id}_${base}`;
}

/**
 * A treatment PDF's file name. The server numbers prescriptions, so a prescription's name carries its
 * id before the number; a report's number ("report_" and its id) is the app's own.
 */
export function treatmentPdfFileName(pdf: { pdf_id?: unknown; pdf_number: unknown }, kind: string): string {
  const base = kind === 'prescriptions' ? localFileName(pdf.pdf_id, pdf.pdf_number) : sanitizeFileName(pdf.pdf_number);
  return `${base}.pdf`;
}

/** The part of an address between its last "/" and its first "?" (the server's name of the file). */
export function fileNameOfAddress(address: string): string {
  const withoutQuery = address.split('?')[0];
  return withoutQuery.substring(withoutQuery.lastIndexOf('/') + 1);
}

function normalise(path: string): string {
  const parts: string[] = [];
  path.split('/').forEach(part => {
    if (part === '' || part === '.') return;
    if (part === '..') parts.pop();
    else parts.push(part);
  });
  return `/${parts.join('/')}`;
}

/** The path of `name` inside `folder`; throws when the name would resolve anywhere else. */
export function pathInside(folder: string, name: string): string {
  const base = normalise(folder);
  const path = normalise(`${base}/${name}`);
  if (!path.startsWith(`${base === '/' ? '' : base}/`) || path === base) {
    throw new Error(`the file name "${name}" leaves its folder`);
  }
  return path;
}

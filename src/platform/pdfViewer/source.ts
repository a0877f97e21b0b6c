/**
 * The one form in which the app carries a PDF: "data:application/pdf;base64," (any letter case)
 * followed by the file in Base64. Nothing else is viewed, shared or written.
 */
const PDF_DATA_URL = /^data:application\/pdf;base64,([A-Za-z0-9+/]+={0,2})$/i;

export const PDF_DATA_URL_PREFIX = 'data:application/pdf;base64,';

export function isPdfDataUrl(value: unknown): value is string {
  return typeof value === 'string' && PDF_DATA_URL.test(value);
}

/** The Base64 text of a PDF data address; null for anything else. */
export function pdfBase64Of(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const match = PDF_DATA_URL.exec(value);
  return match ? match[1] : null;
}

/**
 * The PDF data address with its prefix in lower case, as the native viewer recognises it only so (it
 * would take any other case for a file path); null for anything that is not a PDF data address.
 */
export function normalisedPdfDataUrl(value: unknown): string | null {
  const base64 = pdfBase64Of(value);
  return base64 === null ? null : `${PDF_DATA_URL_PREFIX}${base64}`;
}

/** The file's bytes; null for anything that is not a PDF data address. */
export function pdfBytesOf(value: unknown): Uint8Array | null {
  const base64 = pdfBase64Of(value);
  if (base64 === null) return null;
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index++) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

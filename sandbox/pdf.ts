/** Small real PDF files for the sandbox's records: one page, a dark band and a few lines of text. */

const escapeText = (text: string) => text.replace(/[\\()]/g, character => `\\${character}`).replace(/[^\x20-\x7e]/g, '?');

/** A one-page PDF (PDF 1.4, Helvetica) whose first line is `title`, in large type. */
export function pdfDocument(title: string, lines: string[] = []): Buffer {
  const text = [
    '0.1 0.1 0.1 rg 24 250 552 14 re f',
    `BT /F1 34 Tf 24 190 Td (${escapeText(title)}) Tj ET`,
    ...lines.map((line, index) => `BT /F1 16 Tf 24 ${150 - index * 26} Td (${escapeText(line)}) Tj ET`),
  ].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 600 300] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(text, 'latin1')} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map(offset => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/** The same as the data address the backend answers. */
export const pdfDataUrl = (title: string, lines: string[] = []) => `data:application/pdf;base64,${pdfDocument(title, lines).toString('base64')}`;

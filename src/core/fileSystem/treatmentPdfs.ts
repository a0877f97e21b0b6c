import { isTreatmentPdfType, type TreatmentPdfType } from '@/core/constants/status';
import { isPdfDataUrl, pdfBase64Of } from '@/platform/pdfViewer/source';
import type { DeviceFolders } from './deviceFolders';
import { pathInside, treatmentPdfFileName } from './fileNames';
import type { FileSystemManagerPorts, TreatmentPdf } from './types';

/** Treatment PDFs written for the user's own download and for the share sheet. */
export function createTreatmentPdfs(ports: FileSystemManagerPorts, folders: DeviceFolders) {
  const { fileSystem, share } = ports;
  const { log, isAndroid, writesSharedStorage, pdfBase, ensureFolder, mayWriteOnAndroid } = folders;

  /**
   * Writes a treatment PDF to base/"Sulvaron"/kind/name.pdf; rejects without a reason when it cannot,
   * and for anything that is not a PDF data address.
   */
  async function writePdf(pdf: TreatmentPdf, kind: TreatmentPdfType): Promise<string> {
    if (!isTreatmentPdfType(kind)) throw undefined;
    const base64 = pdfBase64Of(pdf.data);
    if (base64 === null) throw undefined;
    const folder = `${pdfBase()}/${kind}`;
    let path: string;
    try {
      path = pathInside(folder, treatmentPdfFileName(pdf, kind));
    } catch {
      throw undefined;
    }
    if (writesSharedStorage()) await mayWriteOnAndroid();
    await ensureFolder(folder);
    try {
      await fileSystem.writeFile(path, base64, 'base64');
    } catch (error) {
      log('pdf not written', error);
      throw undefined;
    }
    return path;
  }

  /**
   * The user's own download of a treatment PDF: written, then handed to where the person sees it (the
   * system's downloads on Android, the save-and-open menu on iOS, a saved file in a browser).
   */
  async function downloadPdf(pdf: TreatmentPdf, kind: TreatmentPdfType): Promise<string> {
    const path = await writePdf(pdf, kind);
    try {
      await fileSystem.publishDownload(path, 'application/pdf');
    } catch (error) {
      log('pdf not handed over', error);
      throw undefined;
    }
    return path;
  }

  /** The share sheet for a treatment PDF; a cancelled sheet is no error and any error is only logged. */
  async function sharePdf({ data, path }: { data: TreatmentPdf; path: TreatmentPdfType }): Promise<void> {
    try {
      if (!isPdfDataUrl(data.data)) throw new Error('not a PDF data address');
      if (isAndroid) {
        // The name is what a browser without a share sheet saves the file under.
        await share.open({ url: data.data, type: 'application/pdf', filename: treatmentPdfFileName(data, path), failOnCancel: false });
        return;
      }
      const written = await writePdf(data, path);
      try {
        await share.open({ url: written, type: 'application/pdf', failOnCancel: false });
      } finally {
        await fileSystem.unlink(written).catch(() => undefined);
      }
    } catch (error) {
      log('pdf not shared', error);
    }
  }

  return { downloadPdf, sharePdf };
}

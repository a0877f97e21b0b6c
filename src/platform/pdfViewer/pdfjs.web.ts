/// <reference lib="dom" />
/*
 * The PDF library and its worker. Only the browser viewer loads this module, on demand, so neither
 * reaches the bundle of the first screen.
 */
import { GlobalWorkerOptions, getDocument } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

GlobalWorkerOptions.workerSrc = workerUrl;

export { getDocument };

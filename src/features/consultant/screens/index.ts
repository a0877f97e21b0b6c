export { PdfPreview } from './PdfPreview';
export { PrescriptionList } from './PrescriptionList';
export { ReportsList } from './ReportsList';

export { ContractForm } from './ContractForm';
export { JoinAsConsultant } from './JoinAsConsultant';
export { PdfPreview } from './PdfPreview';
export { PrescriptionList } from './PrescriptionList';
export { ReportsList } from './ReportsList';

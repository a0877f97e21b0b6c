// The chat, call and treatment slices' reducers and effects travel with these screens: one opened first has them at once.
import '@/app/deferredSliceCode';
export { ContractForm } from './ContractForm';
export { JoinAsConsultant } from './JoinAsConsultant';
export { PdfPreview } from './PdfPreview';
export { PrescriptionList } from './PrescriptionList';
export { ReportsList } from './ReportsList';

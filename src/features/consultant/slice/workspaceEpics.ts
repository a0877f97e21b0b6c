import type { AppEpic } from '@/app/types';
import {
  cancelSessionEpic,
  closeConsultantSessionEpic,
  getConsultantBookedSessionsEpic,
  getConsultantBookingsEpic,
  getMonthlyConsultantBookingsEpic,
  getSessionsEpic,
  rescheduleSessionEpic,
  setConsultantSessionsEpic,
  startNowSessionEpic,
} from './calendarEpics';
import { getConsultantInvoicesEpic, getSelectedMonthlyInvoicesEpic, updateInvoiceStatusEpic } from './invoiceEpics';
import { addNotesEpic, deleteNoteEpic, getNotesEpic, updateNoteEpic } from './noteEpics';
import {
  getAutoMessagesEpic,
  getConsultantContractContentEpic,
  joinAsConsultantEpic,
  submitConsultantContractEpic,
  updateAutoMessagesEpic,
  updateGeneralInformationEpic,
  updateInstantBookingStatusEpic,
  updateStatusEpic,
  updateVacationStatusEpic,
  uploadProfileImageEpic,
} from './profileEpics';

/*
 * A consultant's own work (general information, picture, schedule, calendar, sessions, invoices,
 * automatic messages, notes, the three switches) and an applicant's join form and contract. They run
 * on the `consultant` slice, whose state and actions live in features/directory: the profile's in
 * profileEpics.ts, the calendar's and the sessions' in calendarEpics.ts, invoiceEpics.ts, noteEpics.ts.
 */

export const workspaceEpics: AppEpic[] = [
  updateGeneralInformationEpic,
  joinAsConsultantEpic,
  updateAutoMessagesEpic,
  getConsultantBookingsEpic,
  getMonthlyConsultantBookingsEpic,
  getSessionsEpic,
  getConsultantBookedSessionsEpic,
  setConsultantSessionsEpic,
  uploadProfileImageEpic,
  getAutoMessagesEpic,
  rescheduleSessionEpic,
  cancelSessionEpic,
  updateStatusEpic,
  closeConsultantSessionEpic,
  getConsultantInvoicesEpic,
  getSelectedMonthlyInvoicesEpic,
  updateInvoiceStatusEpic,
  getConsultantContractContentEpic,
  submitConsultantContractEpic,
  updateInstantBookingStatusEpic,
  updateVacationStatusEpic,
  startNowSessionEpic,
  getNotesEpic,
  addNotesEpic,
  updateNoteEpic,
  deleteNoteEpic,
];

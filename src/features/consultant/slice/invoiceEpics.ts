/*
 * Turns three invoice requests into calls on api.consultant and passes each reply on as a success
 * action. A failed call emits only the action that lowers the busy flag, with no invoice data and
 * no toast.
 */
import { mergeMap } from 'rxjs';
import type { AppEpic } from '@/app/types';
import { callInProcess, setCallInProcess } from '@/core/slice/actions';
import * as A from '@/features/directory/slice/actions';
import { ofAction, request } from '@/core/effects';
import * as T from '@/features/directory/slice/types';

/** A consultant's invoices: the list, a month's, and the status of one. */

export const getConsultantInvoicesEpic: AppEpic = (action$, _state$, { api }) =>
  action$.pipe(
    ofAction(T.GET_CONSULTANT_INVOICES),
    mergeMap(({ payload }) =>
      request(
        () => api.consultant.getConsultantInvoices(payload),
        data => [A.getConsultantInvoicesSuccess(data), callInProcess(false)],
        [callInProcess(false)],
      ),
    ),
  );

/**
 * mergeMap does not cancel an earlier request: with May asked for and then June, a late May reply
 * is still emitted after June's.
 */
export const getSelectedMonthlyInvoicesEpic: AppEpic = (action$, _state$, { api }) =>
  action$.pipe(
    ofAction(T.GET_SELECTED_MONTHLY_INVOICES),
    mergeMap(({ payload }) =>
      request(
        () => api.consultant.getSelectedMonthlyInvoices(payload),
        data => [A.getSelectedMonthlyInvoicesSuccess(data), callInProcess(false)],
        [callInProcess(false)],
      ),
    ),
  );

/**
 * Both outcomes lower the flag through setCallInProcess, unlike the two reads, which use
 * callInProcess.
 */
export const updateInvoiceStatusEpic: AppEpic = (action$, _state$, { api }) =>
  action$.pipe(
    ofAction(T.UPDATE_INVOICE_STATUS),
    mergeMap(({ payload }) =>
      request(
        () => api.consultant.updateInvoiceStatus(payload),
        data => [A.updateInvoiceStatusSuccess(data), setCallInProcess(false)],
        [setCallInProcess(false)],
      ),
    ),
  );

import { exhaustMap, mergeMap } from 'rxjs';
import type { AppEpic } from '@/app/types';
import { callInProcess, getCallInProcess, setCallInProcess } from '@/core/slice/actions';
import { updateUserSuccess } from '@/features/auth/slice/actions';
import * as A from '@/features/directory/slice/actions';
import { ofAction, request, requestValue } from '@/core/effects';
import type { AutoMessages } from '@/features/directory/slice/records';
import * as T from '@/features/directory/slice/types';
import { somethingWentWrong, success } from './workspaceToasts';

/*
 * A consultant's profile: general information, picture, automatic messages and the three switches
 * (online, instant booking, vacation); and an applicant's join form and contract.
 */

export const updateGeneralInformationEpic: AppEpic = (action$, _state$, { api, navigation }) =>
  action$.pipe(
    ofAction(T.UPDATE_GENERAL_INFORMATION),
    mergeMap(({ payload }) =>
      request(
        () => api.consultant.updateConsultant(payload.generalInformation),
        data => {
          navigation.popView();
          return [callInProcess(false), success('successText.updated_successfully'), A.updateGeneralInformationSuccess(data)];
        },
        [callInProcess(false), somethingWentWrong()],
      ),
    ),
  );

/**
 * The upload status goes down after every step, so the form's waiting modal closes either way.
 * exhaustMap: a save asked for while one runs is ignored, or a double press would create the
 * application twice (two first POSTs) or skip a step.
 */
export const joinAsConsultantEpic: AppEpic = (action$, state$, { api }) =>
  action$.pipe(
    ofAction(T.JOIN_AS_CONSULTANT),
    exhaustMap(({ payload }) =>
      request(
        () => api.consultant.joinAsConsultant(payload.details, payload.step, Boolean(state$.value.auth.user.consultant)),
        data => [updateUserSuccess({ user: data }), callInProcess(false), A.updateJoinAsConsultantFilesUploadStatus(false)],
        [callInProcess(false), A.updateJoinAsConsultantFilesUploadStatus(false)],
      ),
    ),
  );

export const updateAutoMessagesEpic: AppEpic = (action$, _state$, { api }) =>
  action$.pipe(
    ofAction(T.UPDATE_AUTO_MESSAGES),
    mergeMap(({ payload }) =>
      requestValue(
        () => api.consultant.setAutoMessage(payload),
        () => [success('successText.messages_updated'), A.updateAutoMessagesSuccess(payload), callInProcess(false)],
        [callInProcess(false)],
      ),
    ),
  );

/** The picture shows from the chosen file at once: its local path becomes the user's image. */
export const uploadProfileImageEpic: AppEpic = (action$, _state$, { api }) =>
  action$.pipe(
    ofAction(T.UPLOAD_CONSULTANT_PROFILE_IMAGE),
    mergeMap(({ payload }) =>
      requestValue(
        () => api.consultant.uploadConsultantProfileImage(payload.body),
        () => [setCallInProcess(false), A.uploadProfileImageSuccess(payload.localPath), success('successText.picture_uploaded')],
        [setCallInProcess(false), somethingWentWrong()],
      ),
    ),
  );

const NO_AUTO_MESSAGES: AutoMessages = { opening_message: '', closing_message: '' };
const isEmptyRecord = (value: unknown) => !value || (typeof value === 'object' && Object.keys(value).length === 0);

export const getAutoMessagesEpic: AppEpic = (action$, _state$, { api }) =>
  action$.pipe(
    ofAction(T.GET_AUTO_MESSAGES),
    mergeMap(() =>
      request(
        () => api.consultant.getAutoMessage(),
        data => [getCallInProcess(false), A.getAutoMessagesSuccess(isEmptyRecord(data) ? { ...NO_AUTO_MESSAGES } : (data as AutoMessages))],
        [getCallInProcess(false)],
      ),
    ),
  );

/** A failed switch puts the value back to what it was before it was flipped. */
export const updateStatusEpic: AppEpic = (action$, _state$, { api }) =>
  action$.pipe(
    ofAction(T.UPDATE_CONSULTANT_STATUS),
    mergeMap(({ payload }) =>
      requestValue(
        () => api.consultant.updateConsultantStatus(payload),
        () => [callInProcess(false), A.updateConsultantStatusSuccess(payload.is_online), success('successText.update_successful')],
        [callInProcess(false), A.updateConsultantStatusSuccess(!payload.is_online)],
      ),
    ),
  );

export const getConsultantContractContentEpic: AppEpic = (action$, _state$, { api }) =>
  action$.pipe(
    ofAction(T.CONSULTANT_CONTRACT),
    mergeMap(() =>
      request(
        () => api.consultant.getConsultantContractContentService(),
        data => [A.getConsultantContractContentSuccess(data), callInProcess(false)],
        [callInProcess(false)],
      ),
    ),
  );

export const submitConsultantContractEpic: AppEpic = (action$, _state$, { api }) =>
  action$.pipe(
    ofAction(T.SUBMIT_CONTRACT),
    mergeMap(({ payload }) =>
      request(
        () => api.consultant.submitConsultantContractService(payload),
        data => [A.submitConsultantContractSuccess(data), callInProcess(false)],
        [callInProcess(false)],
      ),
    ),
  );

export const updateInstantBookingStatusEpic: AppEpic = (action$, _state$, { api }) =>
  action$.pipe(
    ofAction(T.UPDATE_INSTANT_BOOKING_STATUS),
    mergeMap(({ payload }) =>
      requestValue(
        () => api.consultant.updateInstantBookingStatusService(payload),
        () => [
          getCallInProcess(false),
          A.updateInstantBookingStatusSuccess(payload.instant_booking),
          success(payload.instant_booking ? 'message_alert.instant_booking_on' : 'message_alert.instant_booking_off'),
        ],
        [getCallInProcess(false), A.updateInstantBookingStatusSuccess(!payload.instant_booking)],
      ),
    ),
  );

/**
 * A consultant on or back from vacation takes no instant bookings until switching them on again: a
 * successful change, either way, switches instant booking off when it was on as the request left.
 */
export const updateVacationStatusEpic: AppEpic = (action$, state$, { api }) =>
  action$.pipe(
    ofAction(T.UPDATE_VACATION_STATUS),
    mergeMap(({ payload }) => {
      const wasInstant = Boolean(state$.value.auth.user.consultant?.instant_booking);
      return requestValue(
        () => api.consultant.updateVacationStatus(payload),
        () => [
          A.updateVacationStatusSuccess(payload.on_vacation),
          success(payload.on_vacation ? 'message_alert.vacation_status_on' : 'message_alert.vacation_status_off'),
          ...(wasInstant ? [getCallInProcess(true), A.updateInstantBookingStatus({ instant_booking: false })] : []),
        ],
        [A.updateVacationStatusSuccess(!payload.on_vacation)],
      );
    }),
  );

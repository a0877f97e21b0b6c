/*
 * Runs the note requests against api.consultant and turns each reply into store actions, toasts
 * and, for a change or deletion, a step back in navigation. Both outcomes of a request lower the
 * same busy flag. Paging and changing use callInProcess, adding and deleting setCallInProcess, so
 * the two must not be mixed within one epic.
 */
import { mergeMap } from 'rxjs';
import type { AppEpic } from '@/app/types';
import { callInProcess, setCallInProcess } from '@/core/slice/actions';
import * as A from '@/features/directory/slice/actions';
import { ofAction, request, requestValue } from '@/core/effects';
import { ADD_NOTE_STATUS } from '@/features/directory/slice/records';
import * as T from '@/features/directory/slice/types';
import { sameId } from '@/core/utils/ids';
import { somethingWentWrong, success } from './workspaceToasts';

/** A consultant's notes: the pages of them, and adding, changing and deleting one. */

export const getNotesEpic: AppEpic = (action$, _state$, { api }) =>
  action$.pipe(
    ofAction(T.GET_NOTES),
    mergeMap(({ payload }) =>
      request(
        () => api.consultant.getNotesService(payload),
        data => [callInProcess(false), A.getNotesSuccess({ notes: data.consultantNote, count: data.count, page: payload.page as number | undefined })],
        [callInProcess(false)],
      ),
    ),
  );

/**
 * The status action tells the outcome apart from the busy flag, which drops either way: SUBMITTED
 * follows the stored note, FAILED comes with an error toast.
 */
export const addNotesEpic: AppEpic = (action$, _state$, { api }) =>
  action$.pipe(
    ofAction(T.ADD_NOTES),
    mergeMap(({ payload }) =>
      request(
        () => api.consultant.addNotesService(payload),
        data => [setCallInProcess(false), A.updateNotes(data), success('message_alert.new_note_successful'), A.addNotesStatus(ADD_NOTE_STATUS.SUBMITTED)],
        [setCallInProcess(false), A.addNotesStatus(ADD_NOTE_STATUS.FAILED), somethingWentWrong()],
      ),
    ),
  );

/**
 * Only title and message are sent as params; other payload fields are left out.
 */
export const updateNoteEpic: AppEpic = (action$, _state$, { api, navigation }) =>
  action$.pipe(
    ofAction(T.UPDATE_NOTE),
    mergeMap(({ payload }) =>
      request(
        () => api.consultant.updateNoteService({ noteId: payload.noteId, params: { title: payload.title, message: payload.message } }),
        data => {
          // Runs only on success, so a failed change does not navigate back.
          navigation.goBack();
          return [callInProcess(false), A.updateNoteSuccess(data), success('message_alert.note_updated'), A.reloadPage(true)];
        },
        [callInProcess(false)],
      ),
    ),
  );

/** The held notes are read when the reply arrives. */
export const deleteNoteEpic: AppEpic = (action$, state$, { api, navigation }) =>
  action$.pipe(
    ofAction(T.DELETE_NOTE),
    mergeMap(({ payload: noteId }) =>
      requestValue(
        () => api.consultant.deleteNoteService(noteId),
        () => {
          navigation.goBack();
          // The success action takes the whole remaining list, not the deleted id: with notes 4, 7
          // and 9 held, deleting 7 passes on 4 and 9.
          const notes = state$.value.consultant.notes.filter(note => !sameId(note.id, noteId));
          return [setCallInProcess(false), A.deleteNoteSuccess(notes), success('message_alert.note_delete')];
        },
        [setCallInProcess(false)],
      ),
    ),
  );

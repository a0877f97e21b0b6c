import { EMPTY, ignoreElements, mergeMap, of, tap } from 'rxjs';
import type { AppEpic } from '@/app/types';
import { combineAppEpics } from '@/core/effects';
import { MESSAGE_TONES } from '@/assets/sounds/tones';
import * as A from './actions';
import { viewerIdOf } from './handlers/kit';
import { ofAction } from '@/core/effects';
import * as T from './types';
import { sameId } from '@/core/utils/ids';

/** A message of the open chat plays the incoming tone, or the sent tone when it is the viewer's own. */
export const chatSoundEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    ofAction(T.PLAY_CHAT_SOUND),
    mergeMap(({ payload }) => {
      const state = state$.value;
      if (!state.chat.selectedChat || !sameId(state.chat.selectedChat.id, payload.chatId)) return EMPTY;
      const own = Number(payload.senderId) === viewerIdOf(state);
      return of(A.playSound({ fileName: own ? MESSAGE_TONES.sent : MESSAGE_TONES.incoming }));
    }),
  );

/** Each tone gets its own player, released when it ends; a sound that fails is silence. */
export const playSoundEpic: AppEpic = (action$, _state$, { soundPlayer }) =>
  action$.pipe(
    ofAction(T.PLAY_SOUND),
    tap(({ payload }) => {
      soundPlayer
        .load(payload.fileName)
        .then(sound => sound.play().finally(() => sound.release()))
        // A tone that cannot be loaded or played is silence: nothing to tell the user.
        .catch(() => undefined);
    }),
    ignoreElements(),
  );

/** The message tones. */
export const soundEpics = combineAppEpics(chatSoundEpic, playSoundEpic);

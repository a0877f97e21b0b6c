import { type StateObservable } from 'redux-observable';
import { of, pairwise } from 'rxjs';
import type { AppAction, RootState } from '@/app/types';
import { GUEST_USER_ID } from '@/core/constants/accounts';
import type { ChatMessage } from '../../rules/formatMsg';

/** The sender id of the viewer's own messages: the signed-in user's id, or -1 for a guest. */
export const viewerIdOf = (state: RootState): number => (typeof state.auth.user.id === 'number' ? state.auth.user.id : GUEST_USER_ID);

export const isSupportConsultantOf = (state: RootState) => Boolean(state.auth.user.consultant?.is_support_consultant);

export const heldOf = (state: RootState, chatId: unknown): ChatMessage[] | undefined => state.chat.chatMessages[String(chatId)];

/**
 * The store as it was just before the latest action was reduced. Handlers that must undo their
 * reducer's optimistic change on a failure read what it removed here. It answers the current state
 * when the latest action changed nothing.
 */
export function stateBeforeEach(state$: StateObservable<RootState>): () => RootState {
  let before: RootState = state$.value;
  let latest: RootState = state$.value;
  // The store's state stream answers its current value first, then every change.
  state$.pipe(pairwise()).subscribe(([previous, current]) => {
    before = previous;
    latest = current;
  });
  return () => (latest === state$.value ? before : state$.value);
}

/** The messages of a list that the held list does not carry yet (by server id, or by identity for copies). */
export function notHeld(messages: ChatMessage[], held: ChatMessage[] | undefined): ChatMessage[] {
  if (!held?.length) return messages;
  return messages.filter(message => !held.some(entry => entry._id === message._id && (entry.identity ?? '') === (message.identity ?? '')));
}

/** `of` over a list of actions of different types. */
export const ofActions = (...actions: AppAction[]) => of(...actions);

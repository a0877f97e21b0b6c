import type { AppAction } from '@/app/types';
import { RESET_REDUCERS } from '@/core/slice/types';
import { reduceCalls } from './cases/callCases';
import { reduceLists } from './cases/listCases';
import { reduceMessages } from './cases/messageCases';
import { initialState, type ChatState } from './state';

export { initialState, type ChatState };

/**
 * The chat slice. It reads nothing but the state and the action: what depends on the screen shown
 * travels in the action, decided when it was dispatched, because an action held until the chat code
 * arrives is reduced later, when another screen may be in front. Its cases are in cases/: the lists
 * and the open chat, the messages, the calls; no action type has a case in two of them.
 */
export function chatReducer(state: ChatState = initialState, action: AppAction): ChatState {
  // Nothing is kept: the lists, the held messages and every call key go with the signed-in user.
  if (action.type === RESET_REDUCERS) return initialState;
  return reduceLists(state, action) ?? reduceMessages(state, action) ?? reduceCalls(state, action) ?? state;
}

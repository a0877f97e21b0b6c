import { EMPTY } from 'rxjs';
import type { AppEpic } from '@/app/types';

/*
 * The call-state handlers hold their places in the chat handlers' order here. The calls work fills
 * them in; until then they take nothing, so the call actions change only what the reducer stores.
 */
const awaitingCalls: AppEpic = () => EMPTY;

export const createCallRoomEpic: AppEpic = awaitingCalls;
export const joinCallRoomEpic: AppEpic = awaitingCalls;
export const isParticipantJoinsCallEpic: AppEpic = awaitingCalls;
export const setIsSessionCallEndEpic: AppEpic = awaitingCalls;
export const getSecondaryCallBufferEpic: AppEpic = awaitingCalls;
export const initiateAgoraCallEpic: AppEpic = awaitingCalls;

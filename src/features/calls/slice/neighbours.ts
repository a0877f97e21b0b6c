import type { ChatRecord } from '@/core/types/chat';

/*
 * Chat actions the room start emits, with their types as the chat slice spells them. They stand here
 * until the chat slice carries its own call creators.
 */
export const CREATE_CALL_ROOM = 'CREATE_CALL_ROOM';
export const SET_CURRENT_CURRENT_CALL_DETAILS = 'SET_CURRENT_CURRENT_CALL_DETAILS';

export const createCallRoom = (params: { is_agora: boolean; video_enabled?: boolean }) =>
  ({ type: CREATE_CALL_ROOM, payload: { params } }) as const;
export const setCurrentCallDetails = (record: { selectedChat?: ChatRecord | Record<string, unknown>; [key: string]: unknown }) =>
  ({ type: SET_CURRENT_CURRENT_CALL_DETAILS, payload: record }) as const;

type Creators = typeof import('./neighbours');
export type CallsNeighbourAction = ReturnType<Creators['createCallRoom' | 'setCurrentCallDetails']>;

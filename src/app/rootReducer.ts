import { combineSlices, type Reducer } from '@reduxjs/toolkit';
import { lateSlices, standIn } from '@/core/loading';
import { coreReducer } from '@/core/slice/reducer';
import { authReducer } from '@/features/auth/slice/reducer';
import { customerReducer } from '@/features/booking/slice/reducer';
import { initialState as twilioInitial } from '@/features/calls/slice/state';
import { initialState as chatInitial } from '@/features/chat/slice/state';
import { initialState as treatmentInitial } from '@/features/consultant/slice/state';
import { consultantReducer } from '@/features/directory/slice/reducer';
import { paymentReducer } from '@/features/payments/slice/reducer';
import type { LateSliceCode } from './lateSliceCode';
import type { AppAction } from './types';

/** The slices whose reducers arrive after start-up, each with the stand-in that keeps its place until then. */
export const LATE_STAND_INS = { chat: standIn(chatInitial), twilio: standIn(twilioInitial), treatment: standIn(treatmentInitial) };

export type LateSliceKey = keyof typeof LATE_STAND_INS;

/** Our reducers take AppAction; the combined reducer is typed for any action, as Redux hands it Redux's own too. */
const anyAction = <M extends Record<string, (state: never, action: AppAction) => unknown>>(reducers: M) =>
  reducers as unknown as { [K in keyof M]: M[K] extends (state: never, action: AppAction) => infer S ? Reducer<S> : never };

/**
 * One store's reducer. No case of its own: every action, RESET_REDUCERS included, reaches each slice,
 * which decides what it keeps. Without the late reducers their slices hold their stand-ins, and the
 * store injects the reducers when they arrive (docs/loading.md).
 */
export const createRootReducer = (late: LateSliceCode['reducers'] | null) =>
  combineSlices(
    anyAction({
      auth: authReducer,
      core: coreReducer,
      consultant: consultantReducer,
      customer: customerReducer,
      chat: late?.chat ?? LATE_STAND_INS.chat,
      payment: paymentReducer,
      twilio: late?.twilio ?? LATE_STAND_INS.twilio,
      treatment: late?.treatment ?? LATE_STAND_INS.treatment,
    }),
  );

/** A reducer for reducing without a store (test harnesses, which start with the late code here). */
export const rootReducer = createRootReducer(lateSlices.code?.reducers ?? null);

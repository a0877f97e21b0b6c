/*
 * Sets up what the tests of the treatment screens start from: records, a signed-in client and
 * treatment calls under the test's control. `renderTreatmentScreen` replaces chosen calls of the
 * fake treatment service and renders the screen in a stack over that service. To control a reply,
 * a test creates a `pendingCall`, passes its `call` in through `calls`, lets the screen ask, and
 * then answers or fails it. Both record builders use the client's id, so their records belong to
 * the default user.
 */
import type { ComponentType } from 'react';
import { act } from '@testing-library/react-native';
import type { RootState } from '@/app/types';
import { initialState as authInitial } from '@/features/auth/slice/reducer';
import type { User } from '@/features/auth/slice/records';
import { initialState as coreInitial } from '@/core/slice/reducer';
import { createFakeDependencies, pendingCalls, type FakeDependencies } from '@/testing/fakePorts';
import { renderScreenInStack } from '@/testing/renderScreen';
import type { PrescriptionRecord, Report } from '../slice/records';
import { initialState as treatmentInitial } from '../slice/reducer';
import type { TreatmentService } from '../slice/service';
import { replyOf } from '@/testing/replies';

/** The routes the record screens lead to, drawn as their names. */
const OTHER_ROUTES = ['Home', 'PdfPreview', 'AddPrescription', 'AddReports', 'ChatScreen'];

export const CLIENT: User = { id: 101, nick_name: 'Sara', consultant: null };

/** A treatment call whose replies the test gives, one pending call at a time. */
export function pendingCall<R>() {
  const pending: { args: unknown; resolve(value: R): void; reject(error: unknown): void }[] = [];
  const call = jest.fn((args?: unknown) => new Promise<R>((resolve, reject) => pending.push({ args, resolve, reject })));
  // Takes the oldest waiting call, so two answers reach two calls in the order they were made.
  // Answering before the screen has asked throws here, instead of leaving the test to fail later
  // on a missing text. The async act lets the promise's followers run before the test goes on.
  const settle = async (step: (entry: (typeof pending)[number]) => void) => {
    const entry = pending.shift();
    if (!entry) throw new Error('no call is waiting');
    await act(async () => step(entry));
  };
  return {
    call,
    pending,
    answer: (data: unknown) => settle(entry => entry.resolve(replyOf(data) as R)),
    fail: () => settle(entry => entry.reject(new Error('failed'))),
  };
}

/**
 * The number follows from the id: record 301 gets prescription number 1. `fields` is spread last,
 * so a test can override any default.
 */
export function prescriptionRecord(id: number, fields: Partial<PrescriptionRecord> = {}): PrescriptionRecord {
  return {
    id,
    prescription_number: id - 300,
    consultant_id: 21,
    user_id: CLIENT.id,
    consultant: { first_name: 'Layla', last_name: 'Haddad' },
    // 2026-12-06 10:00 UTC
    created_at: 1796551200,
    read: true,
    ...fields,
  };
}

export function reportRecord(id: number, fields: Partial<Report> = {}): Report {
  return {
    id,
    booking_id: 900,
    consultant_id: 21,
    user_id: CLIENT.id,
    consultant: { first_name: 'Omar', last_name: 'Nasser' },
    created_at: 1796551200,
    status: 1,
    ...fields,
  };
}

export interface TreatmentScreenOptions {
  name: string;
  component: ComponentType;
  params?: Record<string, unknown>;
  user?: User;
  navigator?: string;
  treatment?: Partial<RootState['treatment']>;
  below?: string[];
  language?: 'en' | 'ar';
  /** Calls of the treatment service the test answers itself; the others never answer. */
  calls?: Partial<Record<keyof TreatmentService, jest.Mock>>;
}

/** Renders a record screen for a signed-in client (or the given user) over a pending treatment service. */
export function renderTreatmentScreen({ user = CLIENT, navigator = 'customer', treatment, calls = {}, ...options }: TreatmentScreenOptions) {
  const deps: FakeDependencies = pendingCalls(createFakeDependencies(), 'treatment');
  // Must follow `pendingCalls`, so that the test's mocks replace the fakes of the same name.
  Object.assign(deps.api.treatment, calls);
  return renderScreenInStack({
    ...options,
    dependencies: deps,
    otherRoutes: OTHER_ROUTES,
    preloadedState: {
      auth: { ...authInitial, isLoggedIn: true, user },
      core: { ...coreInitial, navigator },
      treatment: { ...treatmentInitial, ...treatment },
    },
  });
}

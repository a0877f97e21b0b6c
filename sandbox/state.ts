import { createCallState } from './calls';
import auth from './fixtures/auth.json';
import consultant from './fixtures/consultant.json';
import core from './fixtures/core.json';
import { seedChat } from './fixtures/chat';
import { seedCustomer } from './fixtures/customer';
import { createTreatmentState } from './treatmentData';
import { createGatewayState } from './gateway';

/** An in-memory account of the auth rows: its password and the user record the server sends. */
export interface SandboxAccount {
  password: string;
  user: Record<string, unknown> & { id: number };
}

/** A reply a test asked for in place of a row's own, for its next `times` calls. */
export interface InjectedFailure {
  method: string;
  /** The row's path ("/user/device/{deviceId}") or the called one ("/user/device/12"). */
  path: string;
  status: number;
  /** The envelope's message; ignored when `text` is given. */
  message?: string;
  /** A plain-text body, as a gateway answers (502 "Bad Gateway"). */
  text?: string;
  times: number;
}

/** A seeded consultant as the directory rows send it. */
export type SandboxConsultant = (typeof consultant.consultants)[number] & Record<string, unknown>;

export type DeviceRecord = (typeof core.devices)[number] & Record<string, unknown>;

/** Everything the sandbox remembers; rebuilt from the fixtures on start and on reset. */
export function createState() {
  const seeded = structuredClone(core);
  return {
    core: {
      ...seeded,
      devices: seeded.devices as DeviceRecord[],
      userLanguages: seeded.userLanguages as Record<string, string>,
      failures: [] as InjectedFailure[],
    },
    auth: {
      ...structuredClone(auth),
      accounts: structuredClone(auth.accounts) as SandboxAccount[],
      /** Issued sign-in tokens and the user id each stands for. */
      tokens: {} as Record<string, number>,
      issued: 0,
    },
    calls: createCallState(),
    consultant: {
      ...structuredClone(consultant),
      consultants: structuredClone(consultant.consultants) as SandboxConsultant[],
      /** Favourite consultant ids by account id. */
      favorites: {} as Record<number, number[]>,
    },
    chat: seedChat(),
    customer: seedCustomer(),
    treatment: createTreatmentState(),
    gateway: createGatewayState(),
  };
}

export type SandboxState = ReturnType<typeof createState>;

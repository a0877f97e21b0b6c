import applicant from './fixtures/applicant.json';
import { createCallState } from './calls';
import auth from './fixtures/auth.json';
import consultant from './fixtures/consultant.json';
import core from './fixtures/core.json';
import { seedChat } from './fixtures/chat';
import { seedAccountPages } from './fixtures/account';
import { seedCustomer } from './fixtures/customer';
import { createTreatmentState } from './treatmentData';
import { createGatewayState } from './gateway';
import { createInstalmentState } from './instalments';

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
  /** The row does its work, then the connection closes without a reply: an answer lost on the way. */
  lost?: boolean;
  /** The row does its work and answers this success status with no body at all (a 204). */
  empty?: boolean;
  times: number;
}

/** A seeded consultant as the directory rows send it. */
export type SandboxConsultant = (typeof consultant.consultants)[number] & Record<string, unknown>;

/** A booking of the seeded consultant's calendar; times in seconds. */
export interface SandboxBooking {
  id: number;
  consultant_id: number;
  status: number;
  duration: number;
  start_time: number;
  end_time: number;
  is_instant_booking: boolean;
  user: { id: number; nick_name: string; user_profiler: string };
}

/** The seeded consultant's bookings: five today and two tomorrow, at local hours. */
function seededBookings(now = new Date()): SandboxBooking[] {
  const consultant = applicant.accounts.find(account => account.user.consultant.status === 2)!.user.consultant;
  const at = (dayOffset: number, hour: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate() + dayOffset, hour).getTime() / 1000;
  const slots: [number, number][] = [
    [0, 9],
    [0, 10],
    [0, 11],
    [0, 13],
    [0, 15],
    [1, 10],
    [1, 12],
  ];
  return slots.map(([day, hour], index) => ({
    id: 501 + index,
    consultant_id: consultant.id,
    status: 1,
    duration: 30,
    start_time: at(day, hour),
    end_time: at(day, hour) + 30 * 60,
    is_instant_booking: false,
    user: applicant.clients[index % applicant.clients.length],
  }));
}

export type DeviceRecord = (typeof core.devices)[number] & Record<string, unknown>;

/** Everything the sandbox remembers; rebuilt from the fixtures on start and on reset. */
export function createState() {
  const seeded = structuredClone(core);
  return seedAccountPages({
    core: {
      ...seeded,
      devices: seeded.devices as DeviceRecord[],
      userLanguages: seeded.userLanguages as Record<string, string>,
      failures: [] as InjectedFailure[],
    },
    auth: {
      ...structuredClone(auth),
      // The seeded person, an applicant at first approval and a consultant with bookings.
      accounts: structuredClone([...auth.accounts, ...applicant.accounts]) as SandboxAccount[],
      /** Issued sign-in tokens and the user id each stands for. */
      tokens: {} as Record<string, number>,
      issued: 0,
    },
    applicant: {
      contract: applicant.contract,
      bookings: seededBookings(),
      nextConsultantId: 40,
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
    instalments: createInstalmentState(),
  });
}

export type SandboxState = ReturnType<typeof createState>;

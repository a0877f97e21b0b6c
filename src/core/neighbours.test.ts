/*
 * Compares core's hand-written action records with the feature slices' own creators, so that a
 * type string, payload or default changed on one side alone fails here. `OWNERS` gives each record
 * its owner and sample argument lists, and `CASES` flattens that into one test per list, with both
 * creators called on the same arguments. The identification type and the failure on an absent
 * booking time are checked apart.
 */
import * as auth from '@/features/auth/slice/actions';
import * as authTypes from '@/features/auth/slice/types';
import * as booking from '@/features/booking/slice/actions';
import * as chat from '@/features/chat/slice/actions';
import * as treatment from '@/features/consultant/slice/actions';
import * as directory from '@/features/directory/slice/actions';
import * as neighbours from './neighbours';

type Creator = (...args: never[]) => unknown;
/**
 * `IDENTIFY_AUTH_USER` is a plain string and not a creator, so there is nothing to call and it
 * stays out of the table.
 */
type RecordName = Exclude<keyof typeof neighbours, 'IDENTIFY_AUTH_USER'>;

// A record per export (the type check refuses one missing), beside its owner's creator and the
// arguments to compare them with.
const OWNERS: Record<RecordName, { owner: Creator; calls: unknown[][] }> = {
  getUser: { owner: auth.getUser, calls: [[], [{ token: 'T' }], [{ token: null, dontChangeStack: true }]] },
  refundAmount: { owner: auth.refundAmount, calls: [[]] },
  changeConsultantStatus: { owner: auth.changeConsultantStatus, calls: [[1], [3]] },
  shouldAskForCallingPermission: { owner: auth.shouldAskForCallingPermission, calls: [[true], [false]] },
  reloadPage: { owner: directory.reloadPage, calls: [[true], [false]] },
  getBookingsDateFromNotifications: { owner: directory.getBookingsDateFromNotifications, calls: [['2024-03-05T10:00:00Z'], [1709632800000]] },
  getUserPackageByConsultantId: { owner: booking.getUserPackageByConsultantId, calls: [[7], ['7', true]] },
  getUserChats: { owner: chat.getUserChats, calls: [[{ limit: 20, page: 1 }]] },
  requestSupportChat: { owner: chat.requestSupportChat, calls: [[], [{ participant_id: 4 }]] },
  setMoveToChatScreen: { owner: chat.setMoveToChatScreen, calls: [[true]] },
  updateBookingStatus: { owner: chat.updateBookingStatus, calls: [[{ booking_id: 9, status: 3 }]] },
  getPrescriptionsUnreadCount: { owner: treatment.getPrescriptionsUnreadCount, calls: [[]] },
};

/**
 * `getUser` has three argument lists and so gives three cases, each with the same name and owner.
 */
const CASES = Object.entries(OWNERS).flatMap(([name, { owner, calls }]) => calls.map(args => [name as RecordName, args, owner] as const));

test.each(CASES)("%s %j is its owner's action", (name, args, owner) => {
  // `toEqual` ignores keys whose value is undefined, so the `token: undefined` of a bare
  // `getUser()` also equals a record without that key.
  expect((neighbours[name] as Creator)(...(args as never[]))).toEqual(owner(...(args as never[])));
});

test("the identification the core reducer answers is spelt as the auth slice's", () => {
  expect(neighbours.IDENTIFY_AUTH_USER).toBe(authTypes.IDENTIFY_AUTH_USER);
});

// Null needs its own check in the creator: `new Date(null)` is a valid date in 1970, so without it
// a wrong day would be sent instead of an error.
test.each([undefined, null, ''])('a booking day of %j fails at once, as its owner does', time => {
  expect(() => neighbours.getBookingsDateFromNotifications(time)).toThrow(RangeError);
  expect(() => directory.getBookingsDateFromNotifications(time)).toThrow(RangeError);
});

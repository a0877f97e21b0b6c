/*
 * Pins down which application statuses count as approved, pending or ready for the contract, and
 * how the instant-booking surcharge is worded.
 */
import {
  CONSULTANT_REQUEST_STATUS as S,
  isApprovedConsultant,
  pendingCodes,
  renderInstantBookingPercentage,
  shouldShowSignContractOption,
  showJoinAsConsultant,
} from './records';

describe('consultant application status', () => {
  test.each<[string, number | undefined, boolean, boolean]>([
    ['no consultant record', undefined, false, false],
    ['pending', S.pending, false, false],
    ['first approval', S.firstApproval, false, true],
    ['approved', S.approved, true, false],
    ['contract signed', S.contractSigned, false, true],
    ['soft approval', S.softApproval, true, false],
    ['declined', S.decline, false, false],
  ])('%s: approved %s, contract offered %s', (_name, status, approved, contract) => {
    // An undefined status stands for a user without any consultant record, which both checks must
    // answer with false.
    const user = status === undefined ? { id: 1 } : { id: 1, consultant: { id: 2, status } };
    expect(isApprovedConsultant(user)).toBe(approved);
    expect(shouldShowSignContractOption(user)).toBe(contract);
  });

  test('the join entry and the pending notice name their statuses', () => {
    // Written as plain numbers, so renumbering a status in the table fails here.
    expect([...showJoinAsConsultant]).toEqual([7, 0, 4]);
    expect([...pendingCodes]).toEqual([0, 6, 5]);
  });
});

describe('renderInstantBookingPercentage', () => {
  // The flag is compared strictly with 1, so true gives no text, just as 0 does.
  test.each<[unknown, boolean, string]>([
    [1, true, '%20'],
    [1, false, '20% more'],
    [0, false, ''],
    [true, true, ''],
  ])('flag %p, compact %p: %p', (flag, compact, text) => {
    expect(renderInstantBookingPercentage(flag, compact, 20)).toBe(text);
  });
});

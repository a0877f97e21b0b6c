/*
 * Checks the two placement rules of the inbox cards: the offsets of the archive option list and
 * the choice of card for a chat. The first group runs a table of card kind and archived state
 * through both languages and both platforms, then the inputs that give a shorter style or none.
 * The second builds small chat records and pairs each with a navigator. Expected offsets go
 * through the same H and W as the code, so the checks hold at whatever scale the test screen has.
 */
import type { ChatRecord } from '@/core/types/chat';
import { H, W } from '@/ui/theme/scaling';
import { archiveMenuOptionPosition, inboxCardKind, InboxCardType } from './placement';

describe('archiveMenuOptionPosition', () => {
  // kind, archived, top, English left (iOS, Android), Arabic right (iOS, Android)
  test.each([
    ['client', false, 15, [116, 106], [43, 43]],
    ['client', true, 15, [104, 94], [44, 43]],
    ['consultant', false, 5, [97, 84], [32, 32]],
    ['consultant', true, 5, [87, 72], [32, 32]],
    ['support', false, 18, [118, 106], [43, 42]],
  ] as const)('%s card, archived %s: top %d, from the left in English and the right in Arabic', (kind, archived, top, left, right) => {
    // The position in this array picks the number of each pair: true comes at 0 and reads the iOS
    // offset, false at 1 and reads Android's. An open client card in English is thus expected at
    // W(116), then W(106).
    [true, false].forEach((isIOS, platform) => {
      expect(archiveMenuOptionPosition(kind, archived, false, isIOS)).toEqual({ position: 'absolute', top: H(top), left: W(left[platform]) });
      expect(archiveMenuOptionPosition(kind, archived, true, isIOS)).toEqual({ position: 'absolute', top: H(top), right: W(right[platform]) });
    });
  });

  // toEqual fails on an extra side that has a value, so this also proves that no left or right is
  // set.
  test('an archived support card has its top offset only, in both languages and on both platforms', () => {
    [true, false].forEach(isIOS =>
      [true, false].forEach(isArabic => expect(archiveMenuOptionPosition('support', true, isArabic, isIOS)).toEqual({ position: 'absolute', top: H(18) })),
    );
  });

  // 'toString' is here because every plain object inherits it: a lookup that accepted inherited
  // names would take it for a card kind.
  test.each([['admin'], [''], [undefined], [null], ['toString']])('a kind outside the card kinds (%p) gets no style', kind => {
    expect(archiveMenuOptionPosition(kind, false, false, true)).toEqual({});
  });
});

describe('inboxCardKind', () => {
  // The patch is spread last and replaces whole fields, so participant: undefined removes the
  // default participant. The cast lets a record carry just the two fields that inboxCardKind
  // reads.
  const chat = (patch: Partial<ChatRecord>) => ({ is_support: false, participant: { isConsultant: false }, ...patch }) as ChatRecord;
  test.each([
    ['a support chat, whatever the navigator', chat({ is_support: true, participant: { isConsultant: true } }), 'consultant', InboxCardType.support],
    ['a booking chat under the customer navigator', chat({}), 'customer', InboxCardType.client],
    ['a chat with a consultant under the consultant navigator', chat({ participant: { isConsultant: true } }), 'consultant', InboxCardType.client],
    ['a chat with a client under the consultant navigator', chat({}), 'consultant', InboxCardType.consultant],
    ['a chat without a participant under the consultant navigator', chat({ participant: undefined }), 'consultant', InboxCardType.consultant],
  ])('%s', (_name, record, navigator, kind) => {
    expect(inboxCardKind(record, navigator)).toBe(kind);
  });
});

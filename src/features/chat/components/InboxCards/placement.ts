/**
 * Which card a chat of the inbox gets, and where each card's archive menu drops its option list.
 */
import type { ViewStyle } from 'react-native';
import { BookingStatusEnum } from '@/core/constants/booking';
import { NAVIGATORS } from '@/core/constants/accounts';
import type { ChatRecord } from '@/core/types/chat';
import { display } from '@/platform/display';
import { H, W } from '@/ui/theme/scaling';

/** The kinds of inbox card, each valued by its own name. */
export const InboxCardType = { client: 'client', consultant: 'consultant', support: 'support' } as const;
export type InboxCardKind = (typeof InboxCardType)[keyof typeof InboxCardType];

/** iOS / Android offsets of one row of the table; a missing side means no horizontal offset. */
interface Offsets {
  top: number;
  left?: readonly [ios: number, android: number];
  right?: readonly [ios: number, android: number];
}

const PLACEMENT: Readonly<Record<InboxCardKind, { open: Offsets; archived: Offsets }>> = {
  client: { open: { top: 15, left: [116, 106], right: [43, 43] }, archived: { top: 15, left: [104, 94], right: [44, 43] } },
  consultant: { open: { top: 5, left: [97, 84], right: [32, 32] }, archived: { top: 5, left: [87, 72], right: [32, 32] } },
  support: { open: { top: 18, left: [118, 106], right: [43, 42] }, archived: { top: 18 } },
};

const isCardKind = (kind: unknown): kind is InboxCardKind => typeof kind === 'string' && Object.hasOwn(PLACEMENT, kind);

/**
 * The style of a card's archive option list: absolutely placed, its top scaled by screen height and
 * its one horizontal offset scaled by screen width, from the left edge in English and from the right
 * in Arabic. The browser takes Android's numbers. A kind that is no card kind gets no style.
 */
export function archiveMenuOptionPosition(kind: unknown, isArchived: boolean, isArabic: boolean, isIOS: boolean = display.isIOS): ViewStyle {
  if (!isCardKind(kind)) return {};
  const row = PLACEMENT[kind][isArchived ? 'archived' : 'open'];
  const style: ViewStyle = { position: 'absolute', top: H(row.top) };
  const side = isArabic ? row.right : row.left;
  if (side) style[isArabic ? 'right' : 'left'] = W(side[isIOS ? 0 : 1]);
  return style;
}

/**
 * The card a chat gets: the support card for a support chat; the client card under the customer
 * navigator or when the other party is a consultant; the consultant card otherwise.
 */
export function inboxCardKind(chat: Pick<ChatRecord, 'is_support' | 'participant'>, navigator: string): InboxCardKind {
  if (chat.is_support) return InboxCardType.support;
  if (navigator === NAVIGATORS.CUSTOMER || chat.participant?.isConsultant === true) return InboxCardType.client;
  return InboxCardType.consultant;
}

/** A booking status's ribbon text key; an unknown status has none. */
export const BOOKING_STATUS_KEYS: Readonly<Record<number, string>> = {
  [BookingStatusEnum.BOOKED]: 'labels.booked',
  [BookingStatusEnum.CANCELLED]: 'labels.cancelled',
  [BookingStatusEnum.COMPLETE]: 'labels.complete',
  [BookingStatusEnum.IN_PROGRESS]: 'labels.inprogress',
};

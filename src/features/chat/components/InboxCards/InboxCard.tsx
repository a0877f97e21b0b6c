/** A booking chat's card as its client sees it: the consultant, when the session starts, the last message and the booking's state. */
import React, { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { getBookingStatusColor } from '@/core/constants/booking';
import { formatInLanguage } from '@/core/utils/formatInLanguage';
import type { ChatRecord } from '@/core/types/chat';
import { getUserDefaultImage } from '@/core/userImages';
import { Card, CardImage, CardStatus, CardTitle, LastMessageText, UnreadCountCircle } from '@/ui/widgets/cards';
import { Glyph } from '@/ui/widgets/glyphs';
import { strings } from '@/ui/strings';
import { Colors, CommonStyles, ThemeVariables, fontSmall, scaledSheet, useScaledStyles } from '@/ui/theme';
import { useArchiveMenu, useArchiveRequest } from './ArchiveMenu';
import { BOOKING_STATUS_KEYS, InboxCardType } from './placement';

/** The card patterns; `cardDate` names the month and the day period in the language shown. */
export const CARD_TIME_PATTERN = 'hh:mm aa';
export const CARD_DATE_PATTERN = 'MMM, dd yyyy';

/** A date-time text in the device's zone with a card pattern; empty when it cannot be read. */
export function cardDate(value: string | undefined | null, pattern: string): string {
  if (!value) return '';
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? '' : formatInLanguage(date, pattern);
}

export interface InboxCardProps {
  chatItem: ChatRecord;
  onCardPress?: (chat: ChatRecord) => void;
  onArchive?: (chat: ChatRecord) => void;
}

function ClientCard({ chatItem, onCardPress, onArchive }: InboxCardProps) {
  const styles = useScaledStyles(makeStyles);
  const requestArchive = useArchiveRequest(chatItem, onArchive);
  const isArchived = Boolean(chatItem.is_archive);
  const menu = useArchiveMenu({ testID: 'inbox-card-menu', kind: InboxCardType.client, isArchived, onSelect: requestArchive });
  const { participant = {}, booking } = chatItem;
  const status = booking?.status;
  const statusKey = status !== undefined ? BOOKING_STATUS_KEYS[status] : undefined;
  const statusColor = getBookingStatusColor(status);

  return (
    <View testID={`inbox-card-frame-${chatItem.id}`} style={styles.frame}>
      <Pressable
        testID={`inbox-card-${chatItem.id}`}
        accessibilityRole="button"
        accessibilityLabel={participant.nick_name}
        // An archived chat opens like any other, to be read; writing in it brings it back to the inbox.
        onPress={() => onCardPress?.(chatItem)}
      >
        <Card testID="inbox-card">
          <CardImage
            image={participant.image}
            defaultImage={getUserDefaultImage(participant.gender ?? 'male', Boolean(participant.isConsultant))}
            isInstant={booking?.is_instant_booking === true}
            status={status}
            size={70}
          />
          <View style={styles.body}>
            <View style={[CommonStyles.flexRow, styles.titleRow]}>
              <CardTitle title={participant.nick_name} />
              <View style={styles.menuRoom} />
            </View>
            <View style={[CommonStyles.flexRow, styles.dateRow]}>
              <Glyph name="clock" size={13} color={Colors.greyishBrown} />
              <Text testID="inbox-card-time" style={[fontSmall(Colors.darkGray2), styles.dateText]}>
                {cardDate(booking?.start_time, CARD_TIME_PATTERN)}
              </Text>
              <Glyph name="calendar-month-outline" size={14} color={Colors.greyishBrown} />
              <Text testID="inbox-card-date" style={[fontSmall(Colors.darkGray2), styles.dateText]}>
                {cardDate(booking?.start_time, CARD_DATE_PATTERN)}
              </Text>
            </View>
            <View style={[CommonStyles.flexRow, styles.lastLine]}>
              <LastMessageText lastMessage={chatItem.last_message ?? undefined} />
              <UnreadCountCircle unreadCount={chatItem.unreadCount} />
            </View>
          </View>
          <CardStatus statusText={statusKey ? strings(statusKey) : undefined} statusColor={statusColor} />
        </Card>
      </Pressable>
      {/* Beside the card's button, not inside it: a button holds no other control. It is drawn at the
          end of the name's line, in the room that line keeps for it. */}
      <View style={styles.menuSpot}>{menu.trigger(<Glyph name="dots-horizontal" size={MENU_GLYPH} color={Colors.primary} />, HIT_SLOP)}</View>
      {menu.options}
    </View>
  );
}

/** The values a client card shows or acts with; a fresh copy of the same chat draws nothing anew. */
function sameClientCard(a: InboxCardProps, b: InboxCardProps): boolean {
  const x = a.chatItem;
  const y = b.chatItem;
  return (
    a.onCardPress === b.onCardPress &&
    a.onArchive === b.onArchive &&
    x.id === y.id &&
    x.status === y.status &&
    x.is_archive === y.is_archive &&
    x.last_message === y.last_message &&
    x.unreadCount === y.unreadCount &&
    x.participant?.nick_name === y.participant?.nick_name &&
    x.participant?.image === y.participant?.image &&
    x.participant?.gender === y.participant?.gender &&
    x.participant?.isConsultant === y.participant?.isConsultant &&
    x.booking?.status === y.booking?.status &&
    x.booking?.start_time === y.booking?.start_time &&
    x.booking?.is_instant_booking === y.booking?.is_instant_booking
  );
}

export const InboxCard = memo(ClientCard, sameClientCard);

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };
const MENU_GLYPH = 22;
/** The height of the card's three lines (name, time, last message), which sit centred in the card. */
const LINES_HEIGHT = 64;

const makeStyles = scaledSheet(({ W, H }) => ({
  frame: { position: 'relative' },
  body: { flex: 1, justifyContent: 'center', paddingEnd: W(18) },
  titleRow: { justifyContent: 'space-between' },
  dateRow: { justifyContent: 'flex-start', marginTop: H(4) },
  dateText: { marginStart: W(4), marginEnd: W(10) },
  lastLine: { justifyContent: 'space-between', marginTop: H(4) },
  menuRoom: { width: MENU_GLYPH, height: MENU_GLYPH },
  // The card's margin and inset, and the body's end padding; vertically, the top of the name's line.
  menuSpot: { position: 'absolute', end: W(11) + W(8) + W(18), top: H(5) + (H(ThemeVariables.isIOS ? 80 : 85) - LINES_HEIGHT) / 2 },
}));

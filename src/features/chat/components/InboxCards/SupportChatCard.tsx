/**
 * The support chat's card. A support consultant, who answers many support chats, sees who is asking
 * (photo, name, profile number, type ribbon) and may archive; everybody else sees the service's own
 * card with its welcome line.
 */
import React, { memo } from 'react';
import { Pressable, Text, View, type ImageSourcePropType } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '@/app/types';
import { SUPPORT_PHOTO_URI } from '@/assets/supportPhoto';
import { NAVIGATORS } from '@/core/constants/accounts';
import { getBookingStatusColor } from '@/core/constants/booking';
import { chatStatus } from '@/core/constants/chat';
import type { ChatRecord } from '@/core/types/chat';
import { getUserDefaultImage } from '@/core/userImages';
import { Card, CardImage, CardStatus, CardTitle, LastMessageText, UnreadCountCircle } from '@/ui/widgets/cards';
import { Glyph } from '@/ui/widgets/glyphs';
import { strings } from '@/ui/strings';
import { Colors, CommonStyles, ThemeVariables, fontSmall, scaledSheet, useScaledStyles } from '@/ui/theme';
import { useArchiveMenu, useArchiveRequest } from './ArchiveMenu';
import { InboxCardType } from './placement';

/** Participant types as codes, whose booking colours mark them for a support consultant. */
const PARTICIPANT_TYPE_CODES: Readonly<Record<string, number>> = { client: 1, consultant: 3, guest: 4 };
const PARTICIPANT_TYPE_KEYS: Readonly<Record<string, string>> = { client: 'labels.client', consultant: 'labels.consultant', guest: 'labels.guest' };
const SUPPORT_PICTURE: ImageSourcePropType = { uri: SUPPORT_PHOTO_URI };

type ChatHandler = (chat: ChatRecord) => void;

export interface SupportCardSettings {
  isUserSupportConsultant: boolean;
  defaultImage: ImageSourcePropType;
  shouldShowArchiveOption: boolean;
}

/** What the support card works out of the viewer and the chat. */
export function supportCardSettings(chat: ChatRecord, user: RootState['auth']['user'] | null | undefined): SupportCardSettings {
  const isUserSupportConsultant = user?.consultant?.is_support_consultant === true;
  const participant = chat.participant;
  const placeholder = getUserDefaultImage(participant?.gender ?? 'male', participant?.user_type !== 'client');
  return {
    isUserSupportConsultant,
    defaultImage: !isUserSupportConsultant && chat.status === chatStatus.OPEN ? SUPPORT_PICTURE : placeholder,
    shouldShowArchiveOption: isUserSupportConsultant && Boolean(chat.id) && !chat.is_archive,
  };
}

export interface SupportChatCardProps {
  chatItem: ChatRecord;
  onCardPress?: ChatHandler;
  onArchive?: ChatHandler;
}

function SupportCard({ chatItem, onCardPress, onArchive }: SupportChatCardProps) {
  const user = useSelector((state: RootState) => state.auth.user);
  const navigator = useSelector((state: RootState) => state.core.navigator);
  const settings = supportCardSettings(chatItem, user);
  return <CustomChatCard chatItem={chatItem} onCardPress={onCardPress} archive={onArchive} navigator={navigator} {...settings} />;
}

export const SupportChatCard = memo(
  SupportCard,
  (before, after) => sameSupportCard(before.chatItem, after.chatItem) && before.onCardPress === after.onCardPress && before.onArchive === after.onArchive,
);

/** The values a support card shows or acts with; a fresh copy of the same chat draws nothing anew. */
function sameSupportCard(a: ChatRecord, b: ChatRecord): boolean {
  const pa = a.participant ?? {};
  const pb = b.participant ?? {};
  return (
    a.id === b.id &&
    a.status === b.status &&
    a.is_archive === b.is_archive &&
    a.last_message === b.last_message &&
    a.unreadCount === b.unreadCount &&
    a.startChat === b.startChat &&
    pa.nick_name === pb.nick_name &&
    pa.image === pb.image &&
    pa.gender === pb.gender &&
    pa.user_type === pb.user_type &&
    pa.user_profiler === pb.user_profiler &&
    pa.consultant?.consultant_profiler === pb.consultant?.consultant_profiler
  );
}

export interface CustomChatCardProps {
  chatItem: ChatRecord;
  onCardPress?: ChatHandler;
  archive?: ChatHandler;
  defaultImage?: ImageSourcePropType;
  isUserSupportConsultant?: boolean;
  shouldShowArchiveOption?: boolean;
  navigator?: string;
}

/** The body of the support card, in the support consultant's form or everybody else's. */
export function CustomChatCard({
  chatItem,
  onCardPress,
  archive,
  defaultImage,
  isUserSupportConsultant = false,
  shouldShowArchiveOption = true,
  navigator,
}: CustomChatCardProps) {
  const styles = useScaledStyles(makeStyles);
  const requestArchive = useArchiveRequest(chatItem, archive);
  const menu = useArchiveMenu({ testID: 'support-card-menu', kind: InboxCardType.support, isArchived: Boolean(chatItem.is_archive), onSelect: requestArchive });
  const participant = chatItem.participant ?? {};
  const typeCode = participant.user_type ? PARTICIPANT_TYPE_CODES[participant.user_type] : undefined;
  const typeKey = participant.user_type ? PARTICIPANT_TYPE_KEYS[participant.user_type] : undefined;
  const lastLine = (
    <View style={[CommonStyles.flexRow, styles.lastLine]}>
      <LastMessageText lastMessage={chatItem.last_message ?? undefined} />
      <UnreadCountCircle unreadCount={chatItem.unreadCount} />
      {chatItem.startChat ? (
        <View testID="support-card-start-chat" style={[CommonStyles.flexRow, styles.startChat]}>
          <Glyph name="chat-processing-outline" size={14} color={Colors.white} />
          <Text style={[fontSmall(Colors.white, '500'), styles.startChatText]}>{strings('buttons.start_chat')}</Text>
        </View>
      ) : null}
    </View>
  );

  return (
    <View testID="support-card-frame" style={styles.frame}>
      <Pressable testID="support-chat-card" accessibilityRole="button" onPress={() => onCardPress?.(chatItem)}>
        {isUserSupportConsultant ? (
          <Card testID="support-card-consultant-view">
            <CardImage image={participant.image} defaultImage={defaultImage} status={typeCode} applyBorder size={70} />
            <View style={styles.body}>
              <View style={[CommonStyles.flexRow, styles.titleRow]}>
                <CardTitle title={participant.nick_name} />
                {shouldShowArchiveOption ? <View style={styles.menuRoom} /> : null}
              </View>
              <Text testID="support-card-profiler" numberOfLines={1} style={[fontSmall(Colors.darkGray2), CommonStyles.changeTextAlignOnLanguage]}>
                {participant.consultant ? participant.consultant.consultant_profiler : participant.user_profiler}
              </Text>
              {lastLine}
            </View>
            {chatItem.startChat ? null : <CardStatus statusText={typeKey ? strings(typeKey) : undefined} statusColor={getBookingStatusColor(typeCode)} />}
          </Card>
        ) : (
          <Card testID="support-card-service-view" backgroundColor={Colors.lightGray3}>
            <CardImage image={null} defaultImage={defaultImage} applyBorder={false} size={50} />
            <View testID="support-card-separator" style={styles.separator} />
            <View style={styles.body}>
              {/* The service's name takes the card's whole line: no menu shares it. */}
              <CardTitle
                title={strings(navigator === NAVIGATORS.CONSULTANT ? 'labels.consultant_support' : 'labels.sulvaron_support')}
                titleStyles={styles.serviceName}
              />
              <Text style={[fontSmall(Colors.darkGray2), CommonStyles.changeTextAlignOnLanguage]}>{strings('labels.we_are_here_to_help')}</Text>
              {lastLine}
            </View>
          </Card>
        )}
      </Pressable>
      {/* Beside the card's button, not inside it: a button holds no other control. It is drawn at the
          end of the name's line, in the room that line keeps for it. */}
      {isUserSupportConsultant && shouldShowArchiveOption ? (
        <>
          <View style={styles.menuSpot}>{menu.trigger(<Glyph name="dots-horizontal" size={MENU_GLYPH} color={Colors.primary} />)}</View>
          {menu.options}
        </>
      ) : null}
    </View>
  );
}

const MENU_GLYPH = 22;
/** The height of the support consultant's card lines (name, profile number, last message), centred in the card. */
const LINES_HEIGHT = 64;

const makeStyles = scaledSheet(({ W, H }) => ({
  frame: { position: 'relative' },
  body: { flex: 1, justifyContent: 'center' },
  serviceName: { width: '100%' },
  titleRow: { justifyContent: 'space-between' },
  menuRoom: { width: MENU_GLYPH, height: MENU_GLYPH },
  // The card's margin and inset; vertically, the top of the name's line.
  menuSpot: { position: 'absolute', end: W(11) + W(8), top: H(5) + (H(ThemeVariables.isIOS ? 80 : 85) - LINES_HEIGHT) / 2 },
  lastLine: { justifyContent: 'space-between', marginTop: H(4) },
  separator: { width: 1, height: '60%', alignSelf: 'center', backgroundColor: Colors.chatImageSeparatorColor, marginEnd: W(8) },
  startChat: { backgroundColor: Colors.primary, borderRadius: W(12), paddingHorizontal: W(8), paddingVertical: H(3) },
  startChatText: { marginStart: W(4) },
}));

import React, { type ReactNode } from 'react';
import { Text, View, type ImageSourcePropType, type StyleProp, type TextStyle } from 'react-native';
import { getBookingStatusColor } from '@/core/constants/booking';
import { checkTextArabic } from '@/core/utils/textValidators';
import I18n, { strings } from '@/ui/strings';
import { Colors, CommonStyles, ThemeVariables, fontExtraSmall, fontMedium, fontSmall, scaledSheet, useScale, useScaledStyles } from '@/ui/theme';
import { Glyph } from '../glyphs';
import { ProfileImage } from '../ProfileImage';

const { cardBorderRadius, arabicFontFamily } = ThemeVariables.defaults;

export interface CardProps {
  children?: ReactNode;
  backgroundColor?: string;
  applyShadow?: boolean;
  /** Height before vertical scaling. */
  height?: number;
  applyHorizontalMargin?: boolean;
  testID?: string;
}

/** The frame of a list row: a rounded box whose content runs in a row. */
export function Card({
  children,
  backgroundColor = Colors.white,
  applyShadow = true,
  height = ThemeVariables.isIOS ? 80 : 85,
  applyHorizontalMargin = true,
  testID = 'card',
}: CardProps) {
  const { H } = useScale();
  const cardStyles = useScaledStyles(makeCardStyles);
  return (
    <View
      testID={testID}
      style={[
        cardStyles.outer,
        { height: H(height) },
        applyShadow && [CommonStyles.cardShadow, { shadowColor: Colors.black }],
        applyHorizontalMargin && cardStyles.sideMargins,
      ]}
    >
      <View style={[CommonStyles.flexRow, cardStyles.inner, { backgroundColor, height: H(height) }]}>{children}</View>
    </View>
  );
}

export interface CardImageProps {
  image?: string | null;
  defaultImage?: ImageSourcePropType;
  isInstant?: boolean;
  /** A booking status (1-4) or booking kind (10, 11): picks the border colour. */
  status?: unknown;
  applyBorder?: boolean;
  /** Side of the square, before width scaling. */
  size?: number;
}

/** A square picture with a status-coloured frame and, for instant consultants, an orange band. */
export function CardImage({ image, defaultImage, isInstant = false, status, applyBorder = true, size = 70 }: CardImageProps) {
  const { W } = useScale();
  const cardStyles = useScaledStyles(makeCardStyles);
  return (
    <View
      testID="card-image"
      style={[cardStyles.image, { width: W(size), height: W(size) }, applyBorder && { borderWidth: 1, borderColor: getBookingStatusColor(status) }]}
    >
      <ProfileImage image={image} defaultImage={defaultImage} />
      {isInstant ? (
        <View testID="card-image-instant" style={cardStyles.instantBand}>
          <Text style={cardStyles.instantText}>{strings('labels.instant')}</Text>
        </View>
      ) : null}
    </View>
  );
}

export interface CardTitleProps {
  title?: string;
  color?: string;
  fontStyle?: StyleProp<TextStyle>;
  titleStyles?: StyleProp<TextStyle>;
}

/** The row's name on one line, cut with an ellipsis. */
export function CardTitle({ title, color = Colors.text, fontStyle, titleStyles }: CardTitleProps) {
  const cardStyles = useScaledStyles(makeCardStyles);
  return (
    <Text
      testID="card-title"
      numberOfLines={1}
      ellipsizeMode="tail"
      style={[fontMedium(color, '500'), cardStyles.title, CommonStyles.changeTextAlignOnLanguage, fontStyle, titleStyles]}
    >
      {title}
    </Text>
  );
}

export interface CardStatusProps {
  /** Already translated by the caller. */
  statusText?: string;
  statusColor?: string;
}

/**
 * An upright ribbon along the card's trailing edge. It is a strip as wide as the card, turned upright
 * and pushed mostly past the trailing side, so the card's clipping leaves its middle standing there.
 */
export function CardStatus({ statusText, statusColor }: CardStatusProps) {
  const { H } = useScale();
  const cardStyles = useScaledStyles(makeCardStyles);
  const isArabic = I18n.locale === 'ar';
  return (
    <View testID="card-status" style={[cardStyles.ribbon, { backgroundColor: statusColor }]}>
      <Text
        testID="card-status-text"
        style={[
          fontExtraSmall(Colors.white, '500'),
          cardStyles.ribbonText,
          isArabic ? { paddingTop: H(5), paddingBottom: H(3) } : { paddingTop: H(3), paddingBottom: H(5) },
        ]}
      >
        {statusText}
      </Text>
    </View>
  );
}

/** The unread count of a chat in a brand-coloured circle; nothing at 0 or below. */
export function UnreadCountCircle({ unreadCount }: { unreadCount?: number }) {
  const { W } = useScale();
  if (!unreadCount || !(unreadCount > 0)) return <View testID="unread-count-empty" />;
  return (
    <View testID="unread-count" style={CommonStyles.chatCardUnreadMsgCountContainer()}>
      <Text style={ThemeVariables.isIOS ? [fontExtraSmall(Colors.white), { paddingTop: W(2) }] : fontSmall(Colors.white)}>{unreadCount}</Text>
    </View>
  );
}

/** The chat's last message beside the chat mark, on one line. */
export function LastMessageText({ lastMessage }: { lastMessage?: string }) {
  const cardStyles = useScaledStyles(makeCardStyles);
  const arabicOnIOS = ThemeVariables.isIOS && !!lastMessage && checkTextArabic(lastMessage);
  return (
    <View testID="last-message" style={[cardStyles.lastMessage, CommonStyles.flexCount(0.8)]}>
      <Glyph name="chat-processing-outline" style={[CommonStyles.cardIcon, cardStyles.chatGlyph]} />
      {lastMessage ? (
        <Text
          testID="last-message-text"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[
            fontSmall(Colors.darkGray2, '500'),
            cardStyles.lastMessageText,
            CommonStyles.changeTextAlignOnLanguage,
            arabicOnIOS && { fontFamily: arabicFontFamily },
          ]}
        >
          {lastMessage}
        </Text>
      ) : null}
    </View>
  );
}

export const makeCardStyles = scaledSheet(({ W, H }) => ({
  outer: { borderRadius: W(7), marginVertical: H(5) },
  sideMargins: { marginHorizontal: W(11) },
  inner: {
    overflow: 'hidden',
    position: 'relative',
    borderRadius: cardBorderRadius,
    paddingHorizontal: W(8),
  },
  image: { borderRadius: cardBorderRadius, overflow: 'hidden', marginEnd: W(8) },
  instantBand: { position: 'absolute', bottom: 0, start: 0, end: 0, backgroundColor: Colors.brightOrange },
  instantText: { ...fontSmall(Colors.white, '500'), textAlign: 'center' },
  title: { width: W(140) },
  ribbon: {
    position: 'absolute',
    width: '100%',
    end: '-47%',
    transform: [{ rotate: '270deg' }],
    alignItems: 'center',
  },
  ribbonText: { textAlign: 'center', paddingHorizontal: W(8) },
  lastMessage: { flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'center' },
  chatGlyph: { fontSize: 16 },
  lastMessageText: { maxWidth: 195, marginStart: W(3) },
}));

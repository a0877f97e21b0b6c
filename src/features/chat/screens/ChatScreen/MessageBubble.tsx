/** One row of the conversation: its bubble with the message's parts and ticks, the action strip, or a system card. */
import React, { memo, useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { MessageType } from '@/core/constants/status';
import { convertTimeStampIntoString } from '@/core/utils/dateUtils';
import { StarRating } from '@/ui/widgets/starRating';
import LockIcon from '@/ui/icons/chat/LockIcon';
import { BinIcon, CopyIcon } from '@/ui/icons/records';
import { strings } from '@/ui/strings';
import { Colors, CommonStyles, H, W, fontExtraSmall, fontRegular, fontXXSmall } from '@/ui/theme';
import { display } from '@/platform/display';
import { ratingLabel } from '@/ui/widgets/CustomRating';
import { ChatGlyph } from '../../components/chatGlyphs';
import DocumentView from '../../components/DocumentView';
import ImageGrid from '../../components/ImageGrid';
import TextComponent from '../../components/TextComponent';
import VoiceMessagePlayer, { type PlayingVoiceMessage } from '../../components/VoiceMessagePlayer';
import type { ChatMessage } from '../../rules/formatMsg';

/**
 * In milliseconds: the time the action strip takes to slide from its offset to its resting place.
 */
const SLIDE_TIME = 1200;
/**
 * The starting offset of the strip, as a magnitude; `ActionStrip` gives it a sign according to the
 * side the strip enters from.
 */
const SLIDE_DISTANCE = W(60);

/**
 * Keep this object's identity stable between renders, as the screen does with `useMemo`.
 * `MessageRow` is memoised on a shallow comparison of its props, so a freshly built object would
 * redraw each row that receives it.
 */
export interface MessageRowHandlers {
  select(message: ChatMessage): void;
  clearSelectedMessage(): void;
  /**
   * Takes no message: the screen deletes the one it holds as selected, so `select` must have run
   * first. The strip guarantees this by appearing on a selected row.
   */
  askDelete(): void;
  copyText(text: string): void;
  resend(message: ChatMessage): void;
  changeCurrentlyPlayingVoiceMessage(record: PlayingVoiceMessage): void;
}

export interface MessageRowProps {
  message: ChatMessage;
  isOwn: boolean;
  /**
   * A plain boolean rather than the selected message, so a row is not redrawn when the selection
   * moves between two other rows.
   */
  isSelected: boolean;
  /** The support look: the other party's bubbles are white on the light blue screen. */
  supportLook: boolean;
  /**
   * A new object here redraws each row it is passed to, text rows included, because the memo
   * compares props and not whether the row uses them.
   */
  currentlyPlayingVoiceMessage: PlayingVoiceMessage;
  isRecordingStarted: boolean;
  handlers: MessageRowHandlers;
}

/** The time of the message and, on own messages, its delivery mark: a clock, one check, two checks, or failed. */
export function Ticks({ message, isOwn, onResend }: { message: ChatMessage; isOwn: boolean; onResend(): void }) {
  const color = isOwn ? Colors.white : Colors.black;
  // A function rather than a ready element, so that the same time can be drawn with or without the
  // standalone style. `createdAt` must be a date here, as it is read without a null check.
  const time = (style?: object) => (
    <Text testID="message-time" style={[fontXXSmall(color), style]}>
      {convertTimeStampIntoString(message.createdAt.getTime())}
    </Text>
  );
  // The other party's messages carry no mark: the time alone, without a strip around it.
  if (!isOwn) return time(styles.timeAlone);
  // The order of the tests sets the precedence: failed, then pending, then received, then sent. A
  // message with both `failed` and `pending` set therefore offers the resend button, not the
  // clock, and one with none of the three flags gets the single check.
  return (
    <View style={styles.ticks}>
      {time()}
      {isOwn ? (
        message.failed ? (
          <TouchableOpacity
            testID="message-resend"
            accessibilityRole="button"
            accessibilityLabel={strings('accessibility.resend')}
            onPress={onResend}
            style={styles.resend}
          >
            <ChatGlyph testID="message-failed" name="failed" size={14} color={Colors.lightRed} />
            <ChatGlyph name="resend" size={14} color={Colors.white} />
          </TouchableOpacity>
        ) : message.pending ? (
          <ChatGlyph testID="message-pending" name="clock" size={12} color={Colors.white} />
        ) : message.received ? (
          <ChatGlyph testID="message-read" name="double-check" size={14} color={Colors.doubleTickColor} />
        ) : (
          <ChatGlyph testID="message-sent" name="check" size={14} color={Colors.white} />
        )
      ) : null}
    </View>
  );
}

/** The read-only stars of a rating message; drawn again only when the rating changes. */
export const RatingMsg = memo(
  function RatingMsg({ message }: { message: ChatMessage }) {
    // A rating stored as the text "4" becomes 4, and a missing one draws zero stars. The
    // comparison below checks `info` by reference, so a new rating must arrive in a new `info`
    // object; changing the old one in place, with the same dates, would leave the old stars on
    // screen.
    return (
      <View testID="rating-message" style={styles.ratingCard}>
        <StarRating
          testID="rating-message-stars"
          readonly
          ratingCount={5}
          imageSize={25}
          startingValue={Number(message.info?.rating ?? 0)}
          accessibilityLabel={ratingLabel(message.info?.rating ?? 0)}
          tintColor={Colors.primary}
          ratingBackgroundColor={Colors.starBackgroundColor}
        />
      </View>
    );
  },
  (before, after) =>
    before.message._id === after.message._id &&
    before.message.info === after.message.info &&
    before.message.createdAt?.getTime() === after.message.createdAt?.getTime() &&
    before.message.updatedAt?.getTime() === after.message.updatedAt?.getTime(),
);

function SystemMessage({ message }: { message: ChatMessage }) {
  // Rating is the one type singled out; other system messages fall through to the lock card and
  // show their text.
  if (message.type === MessageType.Rating) return <RatingMsg message={message} />;
  return (
    <View testID="system-message" style={styles.systemCard}>
      <LockIcon />
      <Text style={[fontRegular(Colors.primary), styles.systemText]}>{message.text}</Text>
    </View>
  );
}

/**
 * Mounted when its row becomes selected and unmounted when it is deselected, so the slide plays
 * afresh on each selection.
 */
function ActionStrip({ message, isOwn, handlers }: { message: ChatMessage; isOwn: boolean; handlers: MessageRowHandlers }) {
  // Runs from 1, fully aside, to 0, at rest. The ref keeps one animated value across redraws; a
  // new value each time would put the strip back at its starting offset.
  const slide = useRef(new Animated.Value(1)).current;
  // The dependency never changes during the life of the strip, so the animation starts once per
  // mount and a redraw does not restart it.
  useEffect(() => {
    Animated.timing(slide, { toValue: 0, duration: SLIDE_TIME, useNativeDriver: display.nativeAnimations }).start();
  }, [slide]);
  // Own rows come in from the right (from the left in Arabic), the other party's from the other side.
  const fromRight = isOwn !== display.isRTL();
  // Traced for an own message: left to right, `true !== false` is true and the strip starts at
  // +SLIDE_DISTANCE; in a right-to-left layout, `true !== true` is false and it starts at
  // -SLIDE_DISTANCE. For the other party both results are reversed.
  const translateX = slide.interpolate({ inputRange: [0, 1], outputRange: [0, fromRight ? SLIDE_DISTANCE : -SLIDE_DISTANCE] });
  // An own message cannot be deleted while it is still pending; the other party's messages offer
  // no delete at all.
  const canDelete = isOwn && !message.pending;
  // Documents still count as copyable, with an empty string standing in for missing text. An own
  // pending image or voice note fails both tests, so its strip holds no buttons.
  const canCopy = !message.audio && !message.image;
  return (
    <Animated.View testID="message-actions" style={[styles.strip, { transform: [{ translateX }] }]}>
      {canDelete ? (
        <TouchableOpacity
          testID="message-delete"
          accessibilityRole="button"
          accessibilityLabel={strings('accessibility.delete')}
          onPress={handlers.askDelete}
          style={styles.action}
        >
          <BinIcon color={Colors.lightRed} />
        </TouchableOpacity>
      ) : null}
      {canCopy ? (
        <TouchableOpacity
          testID="message-copy"
          accessibilityRole="button"
          accessibilityLabel={strings('accessibility.copy')}
          onPress={() => handlers.copyText(message.text ?? '')}
          style={styles.action}
        >
          <CopyIcon color={Colors.primary} showSmall={false} />
        </TouchableOpacity>
      ) : null}
    </Animated.View>
  );
}

/**
 * `MessageRow` calls this as a plain function, so it must not use hooks: they would belong to the
 * row, which returns early for system messages, and their number could then change between
 * renders. The same holds for `Ticks`.
 */
function Body({ message, isOwn, currentlyPlayingVoiceMessage, isRecordingStarted, handlers }: Omit<MessageRowProps, 'isSelected' | 'supportLook'>) {
  const hasText = Boolean(message.text);
  // Audio is tested before the message type, and its early return means that any text on a voice
  // message is not drawn here.
  if (message.audio) {
    return (
      <VoiceMessagePlayer
        chatMessage={message}
        isMyMessage={isOwn}
        primaryColor={isOwn ? Colors.white : Colors.text}
        textStyle={fontExtraSmall(isOwn ? Colors.white : Colors.text)}
        currentlyPlayingVoiceMessage={currentlyPlayingVoiceMessage}
        changeCurrentlyPlayingVoiceMessage={handlers.changeCurrentlyPlayingVoiceMessage}
        isRecordingStarted={isRecordingStarted}
      />
    );
  }
  // Type and text are checked separately, so an image with text shows the grid and then its
  // caption, with H(6) between them. A plain text message gets no such margin, and an empty text
  // draws no text view.
  return (
    <>
      {message.type === MessageType.Image ? (
        <ImageGrid chatMessage={message} setSelectedMessage={handlers.select} clearSelectedMessage={handlers.clearSelectedMessage} />
      ) : null}
      {message.type === MessageType.Document ? <DocumentView attachmentMessage={message} isReceiverMsg={isOwn} /> : null}
      {hasText ? (
        <View style={message.type === MessageType.Image ? styles.caption : undefined}>
          <TextComponent message={message} isMyMessage={isOwn} disableLongPress />
        </View>
      ) : null}
    </>
  );
}

/**
 * A message of the list: a system card, or its bubble with the action strip of the selected message.
 * Drawn again only when its own props change: the list draws every row it holds whenever the screen
 * redraws (a typing mark, a loader, each batch of rows while scrolling).
 */
export const MessageRow = memo(function MessageRow(props: MessageRowProps) {
  const { message, isOwn, isSelected, supportLook, handlers } = props;
  // Leaving before the bubble is built gives system rows no long press, no ticks and no action
  // strip, whatever `isSelected` says.
  if (message.system) {
    return (
      <View testID="message-row" style={styles.systemRow}>
        <SystemMessage message={message} />
      </View>
    );
  }
  // The support look affects the other party's bubbles alone; own bubbles keep the primary colour,
  // against which their white ticks are drawn.
  const bubbleColor = isOwn ? Colors.primary : supportLook ? Colors.white : Colors.columbiaBlue;
  // Built once and then placed before an own bubble or after the other party's, which keeps it on
  // the inner side of the row while the bubble holds the outer edge.
  const strip = isSelected ? <ActionStrip message={message} isOwn={isOwn} handlers={handlers} /> : null;
  return (
    <View testID={isOwn ? 'message-row-own' : 'message-row-other'} style={[styles.row, isOwn ? styles.ownRow : styles.otherRow]}>
      {isOwn ? strip : null}
      <Pressable testID="message-bubble" onLongPress={() => handlers.select(message)} delayLongPress={400} style={[styles.bubble, { backgroundColor: bubbleColor }]}>
        {/* Called, not mounted: a row is drawn whole or not at all, so its parts need no components of their own. */}
        {Body(props)}
        {Ticks({ message, isOwn, onResend: () => handlers.resend(message) })}
      </Pressable>
      {isOwn ? null : strip}
    </View>
  );
});

/**
 * The bubble grows with its content between W(70) and W(235). The system card's width is fixed
 * when the module loads, for example 340 in a window 390 wide, and its text wraps in the space the
 * icon leaves.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: H(4), paddingHorizontal: W(10) },
  ownRow: { justifyContent: 'flex-end' },
  otherRow: { justifyContent: 'flex-start' },
  bubble: { borderRadius: 30, padding: 12, minWidth: W(70), maxWidth: W(235) },
  caption: { marginTop: H(6) },
  ticks: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginTop: H(4), gap: W(4) },
  timeAlone: { alignSelf: 'flex-end', marginTop: H(4) },
  resend: { flexDirection: 'row', alignItems: 'center', gap: W(2) },
  strip: { flexDirection: 'row', gap: W(6), marginHorizontal: W(6) },
  action: {
    ...CommonStyles.cardShadow,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.white,
    justifyContent: 'center',
    alignItems: 'center',
  },
  systemRow: { alignItems: 'center', marginVertical: H(6) },
  systemCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: W(8),
    width: display.window().width - 50,
    padding: W(12),
    borderRadius: W(12),
    backgroundColor: Colors.columbiaBlue,
  },
  systemText: { flex: 1 },
  ratingCard: { ...CommonStyles.cardShadow, backgroundColor: Colors.white, padding: W(12), borderRadius: W(12) },
});

import React, { useMemo, type ReactElement } from 'react';
import { FlatList, View, type StyleProp, type ViewStyle } from 'react-native';
import { BASE_HEIGHT, scaledSheet, useScaledStyles } from '@/ui/theme';
import { Loader } from '@/ui/widgets/Loader';
import type { ChatMessage } from '../../rules/formatMsg';

export interface MessageListProps {
  /** Newest first, as the chat slice holds them. */
  messages: ChatMessage[];
  renderMessage(message: ChatMessage, index: number): ReactElement | null;
  /** Asked when the oldest message comes into view: the page before it. */
  onLoadEarlier(): void;
  /** A small loader stands above the oldest message while an earlier page loads. */
  isLoadingEarlier: boolean;
  /** Anything that changes what rows draw beside the messages themselves. */
  extraData?: unknown;
  /** Drawn under the messages, above the composer. */
  footer?: ReactElement | null;
  /** The composer; its slot keeps at least this height. */
  toolbar?: ReactElement | null;
  minToolbarHeight: number;
  /** A touch that starts anywhere on the messages. */
  onTouchStart?(): void;
  style?: StyleProp<ViewStyle>;
}

/** Design points of the shortest bubble: one line of text and its time. */
const SHORTEST_ROW = 64;
/**
 * The rows of the first commit: as many of the shortest bubble as a screen holds. The rest follow in
 * the list's next batches, as they scroll into view.
 */
export const FIRST_WINDOW_ROWS = Math.ceil(BASE_HEIGHT / SHORTEST_ROW);

/**
 * Each row's key: its message's id and identity, so that a message arriving at the front or a page
 * joining at the back leaves the rows already drawn as they are (a key by position would remount
 * every row for each new message). A repeat of an id and identity takes its occurrence count.
 * Worked out as far as the list asks: a key depends only on the messages before it, so the first
 * rows of a long chat need not wait for the keys of all of its messages.
 */
export function messageKeyer(messages: readonly ChatMessage[]): (index: number) => string {
  const seen = new Map<string, number>();
  const keys: string[] = [];
  return index => {
    while (keys.length <= index && keys.length < messages.length) {
      const message = messages[keys.length];
      const key = `${String(message._id)}-${message.identity ?? ''}`;
      const count = (seen.get(key) ?? 0) + 1;
      seen.set(key, count);
      keys.push(count === 1 ? key : `${key}#${count}`);
    }
    return keys[index];
  };
}

/**
 * The conversation over an inverted list: the newest message sits at the bottom and the list starts
 * there; scrolling up reaches the oldest, which asks for the page before it. Taps that a message
 * handles keep the keyboard open.
 */
export function MessageList({
  messages,
  renderMessage,
  onLoadEarlier,
  isLoadingEarlier,
  extraData,
  footer,
  toolbar,
  minToolbarHeight,
  onTouchStart,
  style,
}: MessageListProps) {
  const styles = useScaledStyles(makeStyles);
  const keyOf = useMemo(() => messageKeyer(messages), [messages]);
  return (
    <View style={[styles.frame, style]}>
      <View style={styles.frame} onTouchStart={onTouchStart}>
        <FlatList
          testID="message-list"
          inverted
          data={messages}
          extraData={extraData}
          keyExtractor={(_message, index) => keyOf(index)}
          renderItem={({ item, index }) => renderMessage(item, index)}
          onEndReached={onLoadEarlier}
          onEndReachedThreshold={0.1}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={FIRST_WINDOW_ROWS}
          contentContainerStyle={styles.content}
          ListFooterComponent={
            isLoadingEarlier && messages.length ? (
              <View testID="message-list-loading-earlier" style={styles.earlier}>
                <Loader width={50} height={50} />
              </View>
            ) : null
          }
        />
      </View>
      {footer ?? null}
      <View testID="message-list-toolbar" style={{ minHeight: minToolbarHeight }}>
        {toolbar ?? null}
      </View>
    </View>
  );
}

const makeStyles = scaledSheet(({ H }) => ({
  frame: { flex: 1 },
  content: { paddingVertical: H(10) },
  earlier: { alignItems: 'center', paddingVertical: H(6) },
}));

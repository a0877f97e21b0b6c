import React, { memo, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type TextStyle } from 'react-native';
import type { ToastParams } from '@/core/slice/actions';
import type { DetectedLink, LinkDetectionPort } from '@/platform/linkDetection';
import { checkTextArabic, shouldTruncateString } from '@/core/utils/textValidators';
import { strings } from '@/ui/strings';
import { Colors, H, W, fontRegular } from '@/ui/theme';
import { useChatPorts, type ChatPorts } from '../../ports';
import type { ChatMessage } from '../../rules/formatMsg';

/** Texts longer than this are cut, with a switch to show them whole. Lengths count UTF-16 code units. */
export const TEXT_CUT = 220;
const ARABIC_LINE_HEIGHT = 20;

/** Only these addresses are ever handed to the system: web pages and e-mail. */
const OPENABLE = /^(https?:\/\/|mailto:)/i;

/**
 * Bidi embeddings, overrides and isolates, and zero-width characters (marks, joiners, the byte-order
 * mark): drawn as nothing, they can make an address read as one host while it leads to another.
 */
const INVISIBLE = /[\u200B-\u200F\u202A-\u202E\u2066-\u2069\uFEFF]/;
/** The shown link stands in an isolate of its own, so no control around it can reorder what it reads. */
const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/**
 * The links of a text, found in the text without its invisible controls: each link's address and raw
 * text carry none, and its offsets cover its stretch of the text as written, controls included. The
 * text around the links keeps them (a joiner inside an emoji, a mark in an Arabic sentence).
 */
export function linksIn(text: string, detection: LinkDetectionPort): DetectedLink[] {
  if (!INVISIBLE.test(text)) return detection.find(text);
  const kept: number[] = [];
  let visible = '';
  for (let index = 0; index < text.length; index += 1) {
    if (INVISIBLE.test(text[index])) continue;
    kept.push(index);
    visible += text[index];
  }
  return detection.find(visible).map(link => ({ ...link, start: kept[link.start], end: kept[link.end - 1] + 1 }));
}

/** The link as the bubble shows it: no scheme, no leading "www.", no trailing slash. */
export function shownLinkText(raw: string): string {
  return raw
    .replace(/^(https?:\/\/|mailto:)/i, '')
    .replace(/^www\./i, '')
    .replace(/\/$/, '');
}

export interface TextComponentProps {
  message: ChatMessage;
  isMyMessage?: boolean;
  disableLongPress?: boolean;
  /** The expanded state it starts with; collapsed when absent. */
  fullText?: boolean;
  /** Told the new expanded state after each press on the switch. */
  setFullText?(expanded: boolean): void;
  showToast?(params: ToastParams): void;
}

const NO_LINKS: readonly DetectedLink[] = [];

function linkified(text: string, links: readonly DetectedLink[], style: TextStyle, ports: ChatPorts): ReactNode[] {
  if (!links.length) return [text];
  const pieces: ReactNode[] = [];
  let at = 0;
  links.forEach((link, index) => {
    if (link.start > at) pieces.push(text.slice(at, link.start));
    pieces.push(
      <Text
        key={`link-${index}`}
        testID="text-link"
        accessibilityRole="link"
        style={[style, styles.link]}
        onPress={() => {
          if (OPENABLE.test(link.url)) ports.urlOpener.openURL(link.url).catch(() => undefined);
        }}
      >
        {`${FIRST_STRONG_ISOLATE}${shownLinkText(link.raw)}${POP_DIRECTIONAL_ISOLATE}`}
      </Text>,
    );
    at = link.end;
  });
  if (at < text.length) pieces.push(text.slice(at));
  return pieces;
}

function TextBody({ message, isMyMessage = false, disableLongPress = false, fullText, setFullText, showToast }: TextComponentProps) {
  const ports = useChatPorts();
  const [expanded, setExpanded] = useState(Boolean(fullText));
  const text = message.text ?? '';
  const isLong = text.length > TEXT_CUT;
  const shown = isLong && !expanded ? shouldTruncateString(text, TEXT_CUT) : text;
  // The links are found once the text has drawn: a screenful of rows draws first, then the few that
  // hold an address draw again with it. A text without one is not drawn again.
  const [found, setFound] = useState<{ text: string; links: readonly DetectedLink[] }>({ text: '', links: NO_LINKS });
  useEffect(() => {
    const links = linksIn(shown, ports.linkDetection);
    setFound(before => (links.length ? { text: shown, links } : before.links.length ? { text: shown, links: NO_LINKS } : before));
  }, [shown, ports]);
  // A text that showed links and changed (opened whole, cut again) finds them at once: no frame without them.
  const links = found.text === shown ? found.links : found.links.length ? linksIn(shown, ports.linkDetection) : NO_LINKS;
  if (text === '') return null;

  const textStyle: TextStyle = {
    ...fontRegular(isMyMessage ? Colors.white : Colors.black, '400', 1.4),
    textAlign: 'left',
    ...(isLong && ports.os === 'ios' && checkTextArabic(text) ? { lineHeight: H(ARABIC_LINE_HEIGHT) } : {}),
  };

  const copy = () => {
    ports.clipboard.setString(shown);
    showToast?.({ message: strings('message_alert.copied'), type: 'success' });
  };

  const flip = () => {
    const next = !expanded;
    setExpanded(next);
    setFullText?.(next);
  };

  const body = (
    <Text testID="message-text" style={textStyle} suppressHighlighting onLongPress={disableLongPress ? undefined : copy}>
      {linkified(shown, links, textStyle, ports)}
    </Text>
  );
  // Most bubbles hold a short text alone: no frame around it.
  if (!isLong) return body;
  return (
    <View>
      {body}
      <TouchableOpacity testID="text-switch" accessibilityRole="button" activeOpacity={0.7} onPress={flip}>
        <Text style={[styles.switch, { color: isMyMessage ? Colors.white : Colors.darkBlueish }]}>{strings(expanded ? 'labels.show_less' : 'labels.show_more')}</Text>
      </TouchableOpacity>
    </View>
  );
}

const sameText = (before: ChatMessage, after: ChatMessage) =>
  before._id === after._id &&
  before.text === after.text &&
  before.pending === after.pending &&
  before.received === after.received &&
  before.sent === after.sent &&
  before.createdAt?.getTime() === after.createdAt?.getTime() &&
  before.updatedAt?.getTime() === after.updatedAt?.getTime();

/**
 * The text of a message with its web and e-mail addresses as links, cut at 220 characters with a
 * switch, and a long-press copy. A drawn text is laid out again only when the message's text or
 * delivery marks change: the message list asks every bubble to redraw on each change.
 */
export const TextComponent = memo(TextBody, (before, after) => sameText(before.message, after.message));

const styles = StyleSheet.create({
  link: { textDecorationLine: 'underline' },
  switch: { fontSize: 12, textDecorationLine: 'underline', marginHorizontal: W(10), marginTop: H(4) },
});

/**
 * The pop-up menu of an inbox card: a trigger that opens, without animation, a one-option list placed
 * by `archiveMenuOptionPosition` over the card. Picking the option closes the menu first; the card acts
 * on its next render. One menu is open at a time in the whole app.
 */
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, Text, View, type Insets } from 'react-native';
import type { ChatRecord } from '@/core/types/chat';
import { InboxArchiveIcon, InboxUnarchiveIcon } from '@/ui/icons/archive';
import I18n, { strings } from '@/ui/strings';
import { Colors, CommonStyles, fontSmall, scaledSheet, useScaledStyles } from '@/ui/theme';
import { archiveMenuOptionPosition, type InboxCardKind } from './placement';

type Closer = () => void;
let closeOpenMenu: Closer | null = null;

export interface ArchiveMenuOptions {
  kind: InboxCardKind;
  isArchived: boolean;
  /** Called once the menu has closed. */
  onSelect(): void;
  testID: string;
}

export interface ArchiveMenu {
  /** The trigger, drawn where the card wants it. */
  trigger(content: ReactNode, hitSlop?: Insets): ReactNode;
  /** The open option list, drawn over the card's frame (its placement is taken from the frame). */
  options: ReactNode;
}

export function useArchiveMenu({ kind, isArchived, onSelect, testID }: ArchiveMenuOptions): ArchiveMenu {
  const styles = useScaledStyles(makeStyles);
  const [open, setOpen] = useState(false);
  const close = useRef<Closer>(() => setOpen(false)).current;

  useEffect(() => {
    if (!open) return undefined;
    if (closeOpenMenu && closeOpenMenu !== close) closeOpenMenu();
    closeOpenMenu = close;
    return () => {
      if (closeOpenMenu === close) closeOpenMenu = null;
    };
  }, [open, close]);

  const Icon = isArchived ? InboxUnarchiveIcon : InboxArchiveIcon;
  const label = strings(isArchived ? 'labels.unarchive' : 'labels.archive');
  const trigger = (content: ReactNode, hitSlop?: Insets) => (
    <Pressable
      testID={`${testID}-trigger`}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ expanded: open }}
      aria-expanded={open}
      hitSlop={hitSlop}
      onPress={() => setOpen(value => !value)}
    >
      {content}
    </Pressable>
  );
  const options = open ? (
    <View testID={`${testID}-options`} role="menu" style={[styles.options, archiveMenuOptionPosition(kind, isArchived, I18n.locale === 'ar')]}>
      <Pressable
        testID={`${testID}-option`}
        accessibilityRole="menuitem"
        style={[CommonStyles.flexRow, styles.option]}
        onPress={() => {
          setOpen(false);
          onSelect();
        }}
      >
        <Icon />
        <Text style={[fontSmall(Colors.text, '500'), styles.optionText]}>{label}</Text>
      </Pressable>
    </View>
  ) : null;
  return { trigger, options };
}

/**
 * The card's archive-requested flag: the menu's choice raises it, and the next render hands the chat
 * to the inbox's callback once.
 */
export function useArchiveRequest(chat: ChatRecord, onArchive?: (chat: ChatRecord) => void) {
  const [requested, setRequested] = useState(false);
  useEffect(() => {
    if (!requested) return;
    setRequested(false);
    onArchive?.(chat);
  }, [requested, onArchive, chat]);
  return () => setRequested(true);
}

const makeStyles = scaledSheet(({ W, H }) => ({
  options: {
    zIndex: 10,
    elevation: 6,
    backgroundColor: Colors.white,
    borderRadius: W(6),
    paddingVertical: H(6),
    paddingHorizontal: W(10),
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  option: { alignItems: 'center' },
  optionText: { marginStart: W(8) },
}));

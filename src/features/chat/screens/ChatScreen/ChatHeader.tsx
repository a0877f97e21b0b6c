/*
 * Draws the bar above an open chat from its props and the current locale, and keeps no state of
 * its own. The back press and the bin press go straight to the caller's callbacks, so any question
 * before a deletion is up to the caller. The title box takes the width that the arrow and the
 * controls leave, which keeps the controls at the far edge and cuts a long title to one line.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BinIcon } from '@/ui/icons/records';
import I18n, { strings } from '@/ui/strings';
import { Colors, H, W, fontExtraSmall, fontHeadingRegular } from '@/ui/theme';
import { GeneralHeader } from '@/ui/widgets/GeneralHeader';
import { Glyph } from '@/ui/widgets/glyphs';

export interface ChatHeaderProps {
  title: string;
  /**
   * An empty string leaves the typing line out, and the title then stands alone in its box.
   */
  typing: string;
  onBack(): void;
  /** The session and support controls, in their order. */
  controls?: ReactNode;
  /**
   * When left out, no bin is drawn, so the caller decides who can delete everything.
   */
  onDeleteAll?: () => void;
}

/**
 * Widens the touch area by 10 on each side, so the arrow of size 26 answers over roughly 46 by 46.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The chat's header: back, the title with the typing line under it, and the controls on the other side. */
export function ChatHeader({ title, typing, onBack, controls, onDeleteAll }: ChatHeaderProps) {
  // Read on each render, so a language change turns the arrow at the next redraw and not before.
  const isArabic = I18n.locale === 'ar';
  return (
    <GeneralHeader>
      <View style={styles.row}>
        <TouchableOpacity testID="chat-back" accessibilityRole="button" accessibilityLabel={strings('accessibility.back')} hitSlop={HIT_SLOP} onPress={onBack}>
          <Glyph name="arrow-back" size={26} color={Colors.text} style={{ transform: [{ rotate: isArabic ? '180deg' : '0deg' }] }} testID="chat-back-arrow" />
        </TouchableOpacity>
        <View style={styles.titleBox}>
          <Text testID="chat-title" numberOfLines={1} style={fontHeadingRegular(Colors.text, '500')}>
            {title}
          </Text>
          {typing ? (
            <Text testID="chat-typing" numberOfLines={1} style={fontExtraSmall(Colors.primary)}>
              {typing}
            </Text>
          ) : null}
        </View>
        <View style={styles.controls}>
          {controls}
          {onDeleteAll ? (
            <TouchableOpacity
              testID="chat-delete-all"
              accessibilityRole="button"
              accessibilityLabel={strings('accessibility.delete_all')}
              hitSlop={HIT_SLOP}
              onPress={onDeleteAll}
            >
              <BinIcon color={Colors.black} />
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    </GeneralHeader>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: W(10) },
  titleBox: { flex: 1, justifyContent: 'center', paddingTop: H(2) },
  controls: { flexDirection: 'row', alignItems: 'center', gap: W(10) },
});

/*
 * Draws a controlled text field: the text comes from the owner and each edit goes back to it, so
 * nothing typed is kept here. Focus is the one thing followed locally, to highlight the box around
 * the field. The cross reports an empty text through the same callback as typing, so clearing
 * takes the owner's usual search path.
 */
import React from 'react';
import { TextInput, TouchableOpacity, View } from 'react-native';
import I18n, { strings } from '@/ui/strings';
import { Colors, fontRegular, scaledSheet, useScaledStyles } from '@/ui/theme';
import { focusedBox, useFieldFocus, withoutRing } from '@/ui/widgets/fieldFocus';
import { Glyph } from '@/ui/widgets/glyphs';

/**
 * Adds 10 points on every side of the 20-point cross, for a touch area of about 40 by 40.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export interface SearchBoxProps {
  value: string;
  /**
   * Runs on every edit; Home waits for a pause before it asks for the list.
   */
  onChangeText: (text: string) => void;
}

/** The search by name: a search glyph at the start, a cross that empties the box while it holds text. */
export function SearchBox({ value, onChangeText }: SearchBoxProps) {
  const styles = useScaledStyles(makeStyles);
  const isArabic = I18n.locale === 'ar';
  const focus = useFieldFocus();
  return (
    <View testID="home-search-box" style={[styles.box, focus.focused && focusedBox]}>
      <Glyph name="search" size={20} color={Colors.kestoGrey} />
      <TextInput
        testID="home-search"
        accessibilityLabel={strings('search_text')}
        value={value}
        onChangeText={onChangeText}
        placeholder={strings('search_text')}
        placeholderTextColor={Colors.kestoGrey}
        returnKeyType="search"
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        style={[fontRegular(Colors.text), styles.input, withoutRing, { textAlign: isArabic ? 'right' : 'left' }]}
      />
      {value ? (
        <TouchableOpacity
          testID="home-search-clear"
          accessibilityRole="button"
          accessibilityLabel={strings('accessibility.clear_search')}
          hitSlop={HIT_SLOP}
          onPress={() => onChangeText('')}
        >
          <Glyph name="close" size={20} color={Colors.kestoGrey} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The border is there but transparent from the start, so its 1.5 points are already part of the
 * layout before focus. The input gives up its vertical padding and fills the box's height, and
 * minWidth 0 lets it shrink to leave room for the cross.
 */
const makeStyles = scaledSheet(({ W, H }) => ({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: W(11),
    marginTop: H(6),
    paddingHorizontal: W(12),
    height: H(46),
    borderRadius: W(23),
    backgroundColor: Colors.lightBlue3,
    borderWidth: 1.5,
    borderColor: 'transparent',
  },
  input: { flex: 1, minWidth: 0, marginHorizontal: W(8), paddingVertical: 0, height: '100%' },
}));

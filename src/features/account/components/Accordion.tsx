/*
 * Draws one collapsible section of the terms and holds no open or closed state of its own. Whether
 * it is open comes in with the section's data, and a press only reports the section's index to the
 * owner, which has to pass back a changed option before anything moves. The body is mounted only
 * while the section is open.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import I18n from '@/ui/strings';
import { Colors, CommonStyles, fontMedium, fontSmall, scaledSheet, useScaledStyles } from '@/ui/theme';
import { Glyph } from '@/ui/widgets/glyphs';
import { capitalizeWords } from '../rules/invoices';
import { isShownPoint, type TermsSection } from '../rules/legal';

export interface AccordionProps {
  option: TermsSection;
  index: number;
  /**
   * Receives the zero-based index, unlike the test ids, which count from 1: the first section is
   * "terms-section-1" but reports 0.
   */
  toggleAccordion: (index: number) => void;
}

/** One terms section: a header that opens and closes it, and its paragraph and points while open. */
export function Accordion({ option, index, toggleAccordion }: AccordionProps) {
  const styles = useScaledStyles(makeStyles);
  // The one source for the badge, the title colour, the chevron, the body and the expanded state
  // told to screen readers, so these cannot disagree.
  const open = option.isSelected;
  // Closed, the chevron points along the reading direction.
  const closedTurn = I18n.locale === 'ar' ? '90deg' : '270deg';
  // The glyph points down, so it is left unturned while open; closed, a clockwise turn of 270
  // degrees points it right, and 90 degrees points it left for Arabic. Points are filtered before
  // they are numbered, so their keys are positions among the points shown. They all share one test
  // id within a section.
  return (
    <View style={styles.section} testID={`terms-section-${index + 1}`}>
      <Pressable
        testID={`terms-section-${index + 1}-header`}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => toggleAccordion(index)}
        style={({ pressed }) => [styles.header, pressed && styles.pressed]}
      >
        <View style={[styles.badge, open ? styles.badgeOpen : styles.badgeClosed]}>
          <Glyph name="chevron-down" size={16} color={open ? Colors.white : Colors.primary} style={open ? undefined : { transform: [{ rotate: closedTurn }] }} />
        </View>
        <Text style={[styles.title, { color: open ? Colors.primary : Colors.text }]}>{capitalizeWords(option.title)}</Text>
      </Pressable>
      {open ? (
        <View style={styles.body} testID={`terms-section-${index + 1}-body`}>
          {option.content ? <Text style={[styles.text, CommonStyles.changeTextAlignOnLanguage]}>{option.content}</Text> : null}
          {option.list.filter(isShownPoint).map((point, position) => (
            <Text key={position} testID={`terms-section-${index + 1}-point`} style={[styles.text, CommonStyles.changeTextAlignOnLanguage]}>
              {point}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The badge's radius is half its fixed 24 by 24 size, which keeps it a circle; change the three
 * numbers together.
 */
const makeStyles = scaledSheet(({ W, H }) => ({
  section: { borderBottomWidth: 1, borderBottomColor: Colors.lightGray2, paddingVertical: H(10) },
  header: { flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.7 },
  badge: { width: 24, height: 24, borderRadius: 12, justifyContent: 'center', alignItems: 'center', marginEnd: 8 },
  badgeOpen: { backgroundColor: Colors.primary },
  badgeClosed: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.primary },
  title: { ...fontMedium(Colors.text, '500'), flex: 1 },
  body: { paddingTop: H(8), paddingHorizontal: W(4) },
  text: { ...fontSmall(Colors.text), marginTop: H(4) },
}));

/*
 * Draws a card preview as two faces stacked in one frame and turned by a single animated value, so
 * that one always faces the viewer while the other is turned away. The caller owns the typed
 * fields, the brand and the focus; the component keeps only the animated value, and a change of
 * shouldFlip is what moves it. Empty fields show placeholders, and a field brightens as it is
 * focused or filled. The whole frame is closed to touch and hidden from screen readers, so it only
 * mirrors the form's state.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Image, Text, View } from 'react-native';
import { Colors, fontRegular, fontSmall, scaledSheet, useScaledStyles } from '@/ui/theme';
import { display } from '@/platform/display';
import { CARD, CARD_FIELDS, CARD_PLACE_HOLDER, ICONS } from '../rules/constants';
import type { CardBrand, CardFields, CardKey } from '../rules/cardForm';

export interface FlipCardComponentProps {
  shouldFlip: boolean;
  isInstantBooking: boolean;
  isArabic: boolean;
  selectedBrand: CardBrand;
  focusedField: CardKey | '';
  cardFields: CardFields;
}

/**
 * Milliseconds for one half turn, in either direction.
 */
const FLIP_MS = 300;

/** A card face: the accent colour with two soft discs, drawn rather than a picture. */
function Face({ accent, children, testID }: { accent: string; children: React.ReactNode; testID: string }) {
  const styles = useScaledStyles(makeStyles);
  return (
    <View testID={testID} style={[styles.face, { backgroundColor: accent }]}>
      <View style={[styles.disc, styles.discLarge]} />
      <View style={[styles.disc, styles.discSmall]} />
      {children}
    </View>
  );
}

/**
 * The card as it is typed: the number, expiry and name on the front, the security code on the back.
 * It turns to its back while the security code has focus; it cannot be turned by touch.
 */
export function FlipCardComponent({ shouldFlip, isInstantBooking, isArabic, selectedBrand, focusedField, cardFields }: FlipCardComponentProps) {
  const styles = useScaledStyles(makeStyles);
  // Starts on the side shouldFlip asks for, so mounting shows no turn. The ref keeps the same
  // value across renders; a new one each render would lose the angle reached.
  const turn = useRef(new Animated.Value(shouldFlip ? 1 : 0)).current;
  useEffect(() => {
    // The timing runs from wherever the value stands, so a turn reversed halfway goes back from
    // that angle instead of jumping to an end.
    const animation = Animated.timing(turn, { toValue: shouldFlip ? 1 : 0, duration: FLIP_MS, useNativeDriver: display.nativeAnimations });
    animation.start();
    // Ends the running turn before the next one starts, and when the card unmounts.
    return () => animation.stop();
  }, [shouldFlip, turn]);

  const accent = isInstantBooking ? Colors.brightOrange : Colors.primary;
  const { number, expiry, cvc, holder_name } = cardFields;
  // Full opacity for a focused or complete field, half for the rest. Number and expiry count as
  // complete by length alone, so a full-length invalid number is bright too. The security code is
  // passed false and brightens only with focus.
  const bright = (field: CardKey, complete: boolean) => ({ opacity: focusedField === field || complete ? 1 : 0.5 });
  const start = isArabic ? styles.alignEnd : styles.alignStart;

  // At 0 the front stands at 0deg and the back at 180deg; at 0.5 they stand at 90deg and 270deg,
  // both edge-on, which is where the visible face changes.
  const frontTurn = { transform: [{ perspective: 1000 }, { rotateY: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] }) }] };
  // The back stays half a turn ahead and ends at 360deg, not 0deg, so both faces rotate the same
  // way.
  const backTurn = { transform: [{ perspective: 1000 }, { rotateY: turn.interpolate({ inputRange: [0, 1], outputRange: ['180deg', '360deg'] }) }] };

  return (
    <View style={styles.frame} pointerEvents="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Animated.View style={[styles.side, frontTurn]}>
        <Face accent={accent} testID="card-preview-front">
          <View style={[styles.brandRow, isArabic ? styles.rowReverse : null]}>
            {selectedBrand ? <Image testID={`card-brand-${selectedBrand}`} source={ICONS[selectedBrand]} style={styles.brand} resizeMode="contain" /> : null}
          </View>
          <Text testID="card-preview-number" style={[styles.number, bright(CARD.number, number.value.length === CARD_FIELDS.max_number_length)]}>
            {number.value || CARD_PLACE_HOLDER.number}
          </Text>
          <Text testID="card-preview-expiry" style={[styles.small, start, bright(CARD.expiry, expiry.value.length === CARD_FIELDS.max_expiry_length)]}>
            {`EXP: ${expiry.value || CARD_PLACE_HOLDER.expiry}`}
          </Text>
          <Text testID="card-preview-name" numberOfLines={1} style={[styles.name, start, bright(CARD.holder_name, holder_name.value.length > 0)]}>
            {holder_name.value ? holder_name.value.toUpperCase() : CARD_PLACE_HOLDER.name}
          </Text>
        </Face>
      </Animated.View>
      <Animated.View style={[styles.side, styles.back, backTurn]}>
        <Face accent={accent} testID="card-preview-back">
          <View style={styles.stripe} />
          <Text testID="card-preview-cvc" style={[styles.cvc, isArabic ? styles.alignStart : styles.alignEnd, bright(CARD.cvc, false)]}>
            {cvc.value || CARD_PLACE_HOLDER.cvc}
          </Text>
        </Face>
      </Animated.View>
    </View>
  );
}

/**
 * Both sides fill the frame and overlap, so backfaceVisibility is what hides the one turned away;
 * without it the back, drawn later, would cover the front. The number is kept left to right so its
 * digit groups hold their order in Arabic. The discs reach past the face and are cut off by its
 * hidden overflow.
 */
const makeStyles = scaledSheet(({ W, H }) => ({
  frame: { width: W(275), height: W(158), alignSelf: 'center', marginVertical: H(16) },
  side: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, backfaceVisibility: 'hidden' },
  back: {},
  face: { flex: 1, borderRadius: 14, padding: W(16), overflow: 'hidden', justifyContent: 'space-between' },
  disc: { position: 'absolute', borderRadius: 200, backgroundColor: Colors.white, opacity: 0.08 },
  discLarge: { width: W(220), height: W(220), top: -W(90), end: -W(70) },
  discSmall: { width: W(140), height: W(140), bottom: -W(70), start: -W(40) },
  brandRow: { flexDirection: 'row', justifyContent: 'flex-end', height: H(28) },
  rowReverse: { flexDirection: 'row-reverse' },
  brand: { width: W(52), height: H(28) },
  number: { ...fontRegular(Colors.white, '600'), letterSpacing: 2, textAlign: 'center', writingDirection: 'ltr' },
  small: { ...fontSmall(Colors.white) },
  name: { ...fontSmall(Colors.white, '600') },
  alignStart: { textAlign: 'left' },
  alignEnd: { textAlign: 'right' },
  stripe: { height: H(34), marginHorizontal: -W(16), backgroundColor: Colors.black, opacity: 0.6 },
  cvc: { ...fontRegular(Colors.white, '600'), backgroundColor: 'rgba(255,255,255,0.25)', paddingHorizontal: W(10), paddingVertical: H(4) },
}));

/*
 * Draws the card kinds as a radio group and reports the pressed one through onSelect. It holds no
 * state of its own: the checked row is worked out from selectedBrand on each render, so a press
 * shows only once the parent passes the new brand back. The accent colour comes from the parent
 * too and marks the chosen border and dot.
 */
import React from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { strings } from '@/ui/strings';
import { Colors, fontRegular, fontSmall, scaledSheet, useScaledStyles } from '@/ui/theme';
import type { CardBrand } from '../../rules/cardForm';
import { ICONS } from '../../rules/constants';

/**
 * The first row stands for two card schemes but reports only 'VISA', so 'MASTER' appears here as a
 * logo key and not as a choice. The label is a string key, looked up at render time.
 */
const CHOICES = [
  { brand: 'VISA', label: 'choosePayment.visa_mastercard', marks: ['VISA', 'MASTER'] },
  { brand: 'MADA', label: 'choosePayment.mada', marks: ['MADA'] },
] as const;

/**
 * Where the card is typed into the gateway's own form: the client picks only the kind of card, which
 * decides the gateway channel of the checkout; the number, name, expiry and code go to the gateway.
 */
export function GatewayFormChoice({ selectedBrand, onSelect, accent }: { selectedBrand: CardBrand; onSelect(brand: CardBrand): void; accent: string }) {
  const styles = useScaledStyles(makeStyles);
  return (
    <View testID="gateway-form-choice" accessibilityRole="radiogroup" accessibilityLabel={strings('choosePayment.card_type')} style={styles.group}>
      <Text style={styles.title}>{strings('choosePayment.card_type')}</Text>
      {CHOICES.map(({ brand, label, marks }) => {
        // The parent starts with an empty brand, which equals neither row, so nothing is checked
        // until the first press.
        const selected = selectedBrand === brand;
        return (
          <Pressable
            key={brand}
            testID={`card-entry-${brand}`}
            accessibilityRole="radio"
            accessibilityLabel={strings(label)}
            accessibilityState={{ checked: selected }}
            onPress={() => onSelect(brand)}
            style={[styles.choice, { borderColor: selected ? accent : Colors.kestoGrey }]}
          >
            <View style={[styles.dot, { borderColor: accent }]}>{selected ? <View style={[styles.dotInner, { backgroundColor: accent }]} /> : null}</View>
            <Text style={styles.label}>{strings(label)}</Text>
            {marks.map(mark => (
              <Image key={mark} source={ICONS[mark]} style={styles.mark} resizeMode="contain" accessibilityIgnoresInvertColors />
            ))}
          </Pressable>
        );
      })}
      <Text style={styles.note}>{strings('choosePayment.gateway_form_note')}</Text>
    </View>
  );
}

/**
 * The dots use plain numbers rather than W and H: a radius of 9 on an 18 square, and 4 on 8, keeps
 * both round.
 */
const makeStyles = scaledSheet(({ W, H }) => ({
  group: { marginTop: H(20) },
  title: { ...fontSmall(Colors.text, '500'), marginBottom: H(8) },
  choice: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 10, paddingHorizontal: W(12), paddingVertical: H(12), marginBottom: H(10) },
  dot: { width: 18, height: 18, borderRadius: 9, borderWidth: 2, alignItems: 'center', justifyContent: 'center', marginEnd: W(10) },
  dotInner: { width: 8, height: 8, borderRadius: 4 },
  label: { ...fontRegular(Colors.text), flex: 1 },
  mark: { width: W(40), height: H(24), marginStart: W(6) },
  note: { ...fontSmall(Colors.kestoGrey), marginTop: H(4) },
}));

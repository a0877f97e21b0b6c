/*
 * Draws the payment buttons of the checkout and supplies the two logo marks. For each method on
 * offer, the list asks one helper for the label, colours and content that set its button apart,
 * then wraps them in a pressable with a common shape. Nothing is remembered here: the choice comes
 * in as a prop, and a tap only reports the method to the caller, whose next render moves the
 * badge.
 */
import React, { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ApplePayMark } from '@/ui/icons/paymentMarks';
import { TabbyIcon } from '@/ui/icons/wallet';
import { strings } from '@/ui/strings';
import { Colors, H, W, fontRegular } from '@/ui/theme';
import visaIcon from '@/assets/images/visa-icon.png';
import masterIcon from '@/assets/images/master-icon.png';
import madaIcon from '@/assets/images/mada-icon.png';
import type { PaymentMethod } from '../../rules/checkout';
import { PAYMENT_METHOD } from '../../rules/constants';

/*
 * The checkout's method buttons and the marks the pay button wears for Apple Pay and instalments.
 */

type Method = Exclude<PaymentMethod, ''>;

/**
 * Typed as a full Record, so a method added to PaymentMethod does not compile until it has an id
 * here. The badge derives its own id from the same entry: 'method-tabby' becomes
 * 'method-tabby-chosen'.
 */
const TEST_IDS: Record<Method, string> = { applePay: 'method-apple-pay', other: 'method-card', tabby: 'method-tabby' };

function CardBrands() {
  return (
    <View style={styles.marks}>
      {[visaIcon, masterIcon, madaIcon].map((mark, index) => (
        <Image key={index} source={mark} style={styles.mark} resizeMode="contain" />
      ))}
    </View>
  );
}

export function TabbyLogo() {
  return (
    <View style={styles.tabbyLogo}>
      <TabbyIcon />
    </View>
  );
}

export function ApplePayLogo() {
  return (
    <View style={styles.appleLogo}>
      <ApplePayMark />
    </View>
  );
}

/**
 * Apple Pay and tabby show the choice on their border, which turns from its resting colour to the
 * accent. The card button is already filled with the accent, so `chosen` changes nothing in its
 * face and only the badge marks it. The label goes to screen readers, which matters most for Apple
 * Pay, whose content is a mark without text.
 */
function face(method: Method, accent: string, chosen: boolean): { label: string; style: object; content: ReactNode } {
  switch (method) {
    case PAYMENT_METHOD.applePay:
      return { label: 'Apple Pay', style: { backgroundColor: Colors.white, borderColor: chosen ? accent : Colors.black }, content: <ApplePayLogo /> };
    case PAYMENT_METHOD.tabby:
      return {
        label: strings('buttons.tabby_pay_now'),
        style: { backgroundColor: Colors.tabbyBackground, borderColor: chosen ? accent : Colors.tabbyBackground },
        content: (
          <>
            <Text style={styles.tabbyText}>{strings('buttons.tabby_pay_now')}</Text>
            <TabbyLogo />
          </>
        ),
      };
    // Takes 'other', the card method. A method added later without a case of its own would be
    // drawn as a card button too.
    default:
      return {
        label: strings('buttons.card_payment'),
        style: { backgroundColor: accent, borderColor: accent },
        content: (
          <>
            <Text style={styles.cardText}>{strings('buttons.card_payment')}</Text>
            <CardBrands />
          </>
        ),
      };
  }
}

export interface PaymentMethodsProps {
  methods: PaymentMethod[];
  /**
   * The empty string while nothing is chosen; it equals no drawn method, so no button wears the
   * badge.
   */
  chosen: PaymentMethod;
  accent: string;
  onTap(method: PaymentMethod): void;
}

/** One button per method the platform offers; the chosen one wears a check badge at its top corner. */
export function PaymentMethods({ methods, chosen, accent, onTap }: PaymentMethodsProps) {
  return (
    <View style={styles.methods} testID="payment-methods">
      {methods.map(method => {
        // The empty string is a legal PaymentMethod but not a button. The check also narrows the
        // type to Method, which both `face` and TEST_IDS require.
        if (!method) return null;
        const isChosen = chosen === method;
        const { label, style, content } = face(method, accent, isChosen);
        return (
          <Pressable
            key={method}
            testID={TEST_IDS[method]}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ selected: isChosen }}
            onPress={() => onTap(method)}
            style={[styles.method, style]}
          >
            {content}
            {isChosen ? (
              <View testID={`${TEST_IDS[method]}-chosen`} style={[styles.badge, { backgroundColor: accent }]}>
                <Text style={styles.badgeTick}>✓</Text>
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The badge hangs 8 units outside the button's corner, and `end` in place of `right` lets it
 * change sides in a right-to-left layout. Its radius of 11 is half its size of 22, which makes it
 * a circle.
 */
const styles = StyleSheet.create({
  methods: { marginTop: H(14) },
  method: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 12,
    borderWidth: 1.5,
    padding: W(14),
    marginBottom: H(10),
    minHeight: H(54),
  },
  cardText: { ...fontRegular(Colors.white, '600') },
  tabbyText: { ...fontRegular(Colors.black, '600'), flex: 1, marginEnd: W(8) },
  marks: { flexDirection: 'row' },
  mark: { width: W(34), height: H(20), marginStart: W(4), backgroundColor: Colors.white, borderRadius: 3 },
  tabbyLogo: { width: W(64), height: H(26) },
  appleLogo: { width: W(70), height: H(28), marginHorizontal: 'auto' },
  badge: {
    position: 'absolute',
    top: -8,
    end: -8,
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeTick: { color: Colors.white, fontSize: 12, fontWeight: '700' },
});

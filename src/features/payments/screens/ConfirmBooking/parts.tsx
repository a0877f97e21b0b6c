/*
 * Renders the booking rows, a balance checkbox, the promo field, the amounts and the pay footer
 * from props alone. The pieces do not call one another; they share the style sheet at the end, the
 * currency label and, where they take one, the caller's accent colour. Some texts arrive as string
 * keys and are translated here, such as an info row's label and a verdict's lines, while captions
 * and the pay button's label arrive ready to show. Plain number amounts are fixed to two decimals
 * here, but the values of amount rows are printed as they come.
 */
import React, { type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { display } from '@/platform/display';
import { strings } from '@/ui/strings';
import { Colors, CommonStyles, H, W, fontRegular, fontSmall } from '@/ui/theme';
import { Loader } from '@/ui/widgets/Loader';
import type { AmountRow, PromoVerdict } from '../../rules/checkout';

/*
 * The checkout's drawn pieces. They take what they show and call back; the screen holds the state.
 */

export interface InfoRow {
  /**
   * The last part of a string key under `confirmBooking`, not the shown text. It is also the React
   * key and part of the test id, so two rows of one list must not share it.
   */
  label: string;
  value: string;
}

/**
 * A function and not a constant, so the text is looked up at each render instead of once when the
 * module loads.
 */
const sar = () => strings('confirmBooking.sar');
/**
 * Raises the first character and leaves the rest: 'package details' becomes 'Package details'. An
 * empty text stays empty, because charAt(0) then gives an empty string.
 */
const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/**
 * Rows keep the caller's order. The label 'time' is special: its value is upper-cased, so '5:30
 * pm' reads '5:30 PM', while other values are shown as given. Renaming that key would silently
 * lose this.
 */
export function InfoRows({ rows }: { rows: InfoRow[] }) {
  return (
    <View style={styles.infoCard} testID="checkout-info">
      {rows.map(row => (
        <View key={row.label} style={styles.info} testID={`checkout-info-${row.label}`}>
          <Text style={styles.infoLabel}>{capitalised(strings(`confirmBooking.${row.label}`))}</Text>
          <Text style={styles.infoValue}>{row.label === 'time' ? row.value.toUpperCase() : row.value}</Text>
        </View>
      ))}
    </View>
  );
}

export interface BalanceRowProps {
  testID: string;
  icon: ReactNode;
  caption: string;
  /**
   * Must be a number, since toFixed is called on it: 40 is shown as 40.00 before the currency.
   */
  amount: number;
  checked: boolean;
  accent: string;
  onPress(): void;
}

/**
 * The tick follows `checked` and not the press: a press only calls onPress, and nothing changes
 * until the caller passes the new value. Border, caption and amount take the accent while checked;
 * the box has an accent border in both states, so an unchecked row still reads as something to
 * tick.
 */
export function BalanceRow({ testID, icon, caption, amount, checked, accent, onPress }: BalanceRowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={caption}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={onPress}
      style={[styles.balance, checked ? [CommonStyles.cardShadow, { borderColor: accent }] : null]}
    >
      {icon}
      <Text style={[styles.balanceCaption, checked ? { color: accent } : null]}>{caption}</Text>
      <Text style={[styles.balanceAmount, checked ? { color: accent } : null]}>{`${amount.toFixed(2)} ${sar()}`}</Text>
      <View style={[styles.box, { borderColor: accent }, checked ? { backgroundColor: accent } : null]}>{checked ? <Text style={styles.tick}>✓</Text> : null}</View>
    </Pressable>
  );
}

export interface PromoSectionProps {
  code: string;
  /**
   * Locks the field and turns the button from apply to remove, so a client takes the code off
   * before typing another.
   */
  applied: boolean;
  busy: boolean;
  /**
   * The one flag that disables the button. The required length is the caller's rule; this piece
   * does not measure `code`.
   */
  tooShort: boolean;
  /** What the amounts say of the code they carry, when they carry one. */
  verdict: PromoVerdict | null;
  onChange(text: string): void;
  onPress(): void;
}

/**
 * One button serves both applying and removing, and both call the same onPress, so the caller has
 * to tell them apart by its own `applied` state. The verdict's percentage is tested against
 * undefined, not for truth: 15 adds '(15%)' after the line, 0 would still add '(0%)', and a
 * verdict without one shows the line alone.
 */
export function PromoSection({ code, applied, busy, tooShort, verdict, onChange, onPress }: PromoSectionProps) {
  return (
    <View style={styles.promo} testID="promo-section">
      <Text style={styles.promoCaption}>{strings('labels.promo_code')}</Text>
      <View style={styles.promoRow}>
        <TextInput
          testID="promo-code-input"
          accessibilityLabel={strings('labels.promo_code')}
          value={code}
          onChangeText={onChange}
          editable={!busy && !applied}
          autoCapitalize="characters"
          autoCorrect={false}
          style={[styles.promoInput, !busy && !applied ? null : styles.dimmed]}
        />
        <Pressable
          testID="promo-code-button"
          accessibilityRole="button"
          accessibilityState={{ disabled: tooShort, busy }}
          disabled={tooShort}
          onPress={onPress}
          style={[styles.promoButton, applied ? styles.remove : null, tooShort ? styles.dimmed : null]}
        >
          {busy ? (
            <ActivityIndicator color={Colors.white} />
          ) : (
            <Text style={styles.promoButtonText}>{strings(applied ? 'labels.remove' : 'labels.apply').toUpperCase()}</Text>
          )}
        </Pressable>
      </View>
      {verdict === null ? null : (
        <>
          <Text testID="promo-code-verdict" style={[styles.verdict, { color: verdict.valid ? Colors.bluishGreen : Colors.red }]}>
            {verdict.percentage === undefined ? strings(verdict.line) : `${strings(verdict.line)} (${verdict.percentage}%)`}
          </Text>
          <Text testID="promo-code-note" style={styles.note}>
            {strings(verdict.note)}
          </Text>
        </>
      )}
    </View>
  );
}

export interface AmountsProps {
  loading: boolean;
  isInstant: boolean;
  rows: AmountRow[];
  /**
   * Turns a row into its shown text. The caller supplies it, so wording that depends on the
   * booking stays out of this piece.
   */
  labelOf(row: AmountRow): string;
  accent: string;
}

/**
 * Loading is tested before the rows, so amounts from an earlier choice give way to the loader
 * while new ones are awaited and are never shown as current.
 */
export function Amounts({ loading, isInstant, rows, labelOf, accent }: AmountsProps) {
  if (loading) {
    return (
      <View style={styles.loader} testID="checkout-details-loader">
        <Loader isInstant={isInstant} />
      </View>
    );
  }
  // Before the first answer, or after the amounts are cleared, there is nothing to list; without
  // this an empty card with its shadow would be drawn.
  if (rows.length === 0) return null;
  return (
    <View style={styles.amounts} testID="checkout-amounts">
      {rows.map(row => {
        // Recognised by type and not by position, so the line above, the bold text and the accent
        // follow this row wherever the list puts it.
        const payable = row.type === 'amount_payable';
        return (
          <View key={row.type} testID={`amount-${row.type}`} style={[styles.amountRow, payable ? styles.payableRow : null]}>
            <Text style={[styles.amountLabel, payable ? styles.bold : null]}>{labelOf(row)}</Text>
            <Text style={[styles.amountValue, payable ? [styles.bold, { color: accent }] : null]}>{`${row.value} ${sar()}`}</Text>
          </View>
        );
      })}
    </View>
  );
}

export interface PayFooterProps {
  amount: number;
  accent: string;
  label: string;
  /**
   * Swaps the button's label or mark for a spinner. It does not block presses by itself;
   * `disabled` does that.
   */
  busy: boolean;
  /**
   * Blocks presses and dims the button. Without `busy` it also draws the waiting loader beside the
   * button; with `busy` that loader is left out, so two spinners never run together.
   */
  disabled: boolean;
  onPress(): void;
  /** A method's mark drawn in place of the label, on the button's own colours. */
  mark?: ReactNode;
  /**
   * Applied after the accent background and before the dimming, so a method can bring its own
   * colours and a disabled button still fades.
   */
  buttonStyle?: StyleProp<ViewStyle>;
}

/**
 * `mark` replaces only the visible text. `label` is still passed as the accessibility label, so it
 * must be meaningful even when a mark is drawn.
 */
export function PayFooter({ amount, accent, label, busy, disabled, onPress, mark, buttonStyle }: PayFooterProps) {
  return (
    <View style={styles.footer} testID="pay-footer">
      <View>
        <Text style={styles.footerCaption}>{strings('buttons.pay')}</Text>
        <Text testID="pay-footer-amount" style={[styles.footerAmount, { color: accent }]}>{`${amount.toFixed(2)} ${sar()}`}</Text>
      </View>
      {/* A button that waits says so: a loader stands beside it while it is disabled. */}
      {disabled && !busy ? <ActivityIndicator testID="pay-footer-waiting" color={accent} style={styles.footerWaiting} /> : null}
      <Pressable
        testID="pay-footer-button"
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled, busy }}
        disabled={disabled}
        onPress={onPress}
        style={[styles.footerButton, { backgroundColor: accent }, buttonStyle, disabled ? styles.dimmed : null]}
      >
        {busy ? <ActivityIndicator color={Colors.white} /> : (mark ?? <Text style={styles.footerButtonText}>{label}</Text>)}
      </Pressable>
    </View>
  );
}

/**
 * Entries such as `payableRow`, `remove` and `dimmed` hold overrides only. They work because later
 * entries of a style array win, so they must stay after the base style wherever they are combined.
 */
const styles = StyleSheet.create({
  footerWaiting: { marginHorizontal: W(8) },
  infoCard: { marginTop: H(12), padding: W(14), borderRadius: 12, backgroundColor: Colors.lightBlue3 },
  info: { marginVertical: H(5) },
  infoLabel: { ...fontSmall(Colors.grey), textAlign: display.textAlignStart },
  infoValue: { ...fontRegular(Colors.text, '600'), textAlign: display.textAlignStart },
  balance: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: H(10),
    padding: W(12),
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.lightGray2,
    backgroundColor: Colors.white,
  },
  balanceCaption: { ...fontRegular(Colors.text, '500'), flex: 1, marginHorizontal: W(10), textAlign: display.textAlignStart },
  balanceAmount: { ...fontRegular(Colors.text, '600'), marginHorizontal: W(8) },
  box: { width: 22, height: 22, borderRadius: 4, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  tick: { color: Colors.white, fontSize: 14, lineHeight: 16, fontWeight: '700' },
  promo: { marginTop: H(18) },
  promoCaption: { ...fontSmall(Colors.text, '500'), textAlign: display.textAlignStart, marginBottom: H(6) },
  promoRow: { flexDirection: 'row', alignItems: 'center' },
  promoInput: {
    ...fontRegular(Colors.text),
    flex: 1,
    // A browser's field keeps its own width unless allowed to shrink, and pushes the button out.
    minWidth: 0,
    borderWidth: 1,
    borderColor: Colors.lightGray2,
    borderRadius: 10,
    paddingHorizontal: W(12),
    paddingVertical: H(9),
    textAlign: display.textAlignStart,
  },
  promoButton: {
    marginStart: W(10),
    paddingHorizontal: W(16),
    paddingVertical: H(11),
    borderRadius: 10,
    backgroundColor: Colors.primary,
    minWidth: W(90),
    alignItems: 'center',
  },
  remove: { backgroundColor: Colors.red },
  promoButtonText: { ...fontSmall(Colors.white, '600') },
  verdict: { ...fontSmall(Colors.text), marginTop: H(6), textAlign: display.textAlignStart },
  note: { ...fontSmall(Colors.grey), marginTop: H(2), textAlign: display.textAlignStart },
  dimmed: { opacity: 0.5 },
  loader: { height: 200, alignItems: 'center', justifyContent: 'center' },
  amounts: { marginTop: H(16), padding: W(14), borderRadius: 12, backgroundColor: Colors.white, ...CommonStyles.cardShadow },
  amountRow: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: H(5) },
  payableRow: { borderTopWidth: 1, borderTopColor: Colors.lightGray2, paddingTop: H(10), marginTop: H(8) },
  amountLabel: { ...fontRegular(Colors.text) },
  amountValue: { ...fontRegular(Colors.text) },
  bold: { fontWeight: '700' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: W(20),
    paddingVertical: H(12),
    borderTopWidth: 1,
    borderTopColor: Colors.lightGray2,
    backgroundColor: Colors.white,
  },
  footerCaption: { ...fontSmall(Colors.grey), textAlign: display.textAlignStart },
  footerAmount: { ...fontRegular(Colors.primary, '700') },
  footerButton: { paddingHorizontal: W(26), paddingVertical: H(12), borderRadius: 30, minWidth: W(130), alignItems: 'center' },
  footerButtonText: { ...fontRegular(Colors.white, '600'), textTransform: 'uppercase' },
});

/*
 * Supplies the building blocks of the consultant's profile page: the price, the short facts, the
 * bought package and the booking footer. They hold no state and dispatch nothing; the page passes
 * records and callbacks in, and the rules in `directoryRules` and `dateLines` turn those records
 * into text and choices. The blocks share one `makeStyles` sheet, so a change to a style there can
 * reach more than one of them.
 */
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import type { UserPackage } from '@/features/booking/slice/records';
import { ConsultantAcceptChat, Language, SuitCase, Verified } from '@/ui/icons/badges';
import I18n, { strings } from '@/ui/strings';
import { Colors, CommonStyles, fontExtraSmall, fontHeadingLarge, fontRegular, fontSmall, scaledSheet, useScaledStyles } from '@/ui/theme';
import { packageExpiryLine } from '../../rules/dateLines';
import { hoursAvailed, languageText, profileFooter } from '../../rules/directoryRules';
import type { ConsultantRecord } from '../../slice/records';

/** The 30-minute price: one line, or the full price struck through above the discounted one. */
export function PriceBlock({ price, discountedPrice }: { price: string; discountedPrice: string | null }) {
  const styles = useScaledStyles(makeStyles);
  // The prices arrive as ready text; this word is set after each of them, as in "100" followed by
  // a space and the currency.
  const sar = strings('confirmBooking.sar');
  // Null is the one value that means no discount. Any string, even one equal to the full price,
  // takes the two-line form below.
  if (discountedPrice === null) {
    return (
      <Text testID="profile-price" style={fontRegular(Colors.primary, '500')}>
        {`${price} ${sar}`}
      </Text>
    );
  }
  // The amount to pay keeps the test id `profile-price` in both forms, while the struck-through
  // one has its own id, so a lookup by `profile-price` finds the payable amount with or without a
  // discount.
  return (
    <View style={styles.prices}>
      <Text testID="profile-full-price" style={[fontExtraSmall(Colors.text), styles.struck]}>
        {`${price} ${sar}`}
      </Text>
      <Text testID="profile-price" style={fontRegular(Colors.red, '500')}>
        {`${discountedPrice} ${sar}`}
      </Text>
    </View>
  );
}

/**
 * One icon with its text beside it. The text may shrink (`flexShrink`), so a long list of
 * languages wraps inside the row instead of pushing past its edge.
 */
function Fact({ icon, text, testID }: { icon: React.ReactNode; text: string; testID: string }) {
  const styles = useScaledStyles(makeStyles);
  return (
    <View style={styles.fact}>
      {icon}
      <Text testID={testID} style={[fontSmall(Colors.text), styles.factText]}>
        {text}
      </Text>
    </View>
  );
}

/** Experience, languages, the verified mark, and whether the consultant takes chat messages. */
export function Facts({ consultant }: { consultant: Partial<ConsultantRecord> }) {
  const styles = useScaledStyles(makeStyles);
  // The singular label is used for exactly 1. An absent experience reads as 0 and takes the
  // plural, so undefined gives "0" with the years label and 3 gives "3" with the same one.
  const experience = `${consultant.experience ?? 0} ${strings(consultant.experience === 1 ? 'labels.year' : 'labels.years')}`;
  // Reduced to a plain boolean once, so that the icon and the sentence beside it agree. An absent
  // value counts as not accepting chat.
  const acceptsChat = Boolean(consultant.accept_chat);
  return (
    <View style={styles.facts}>
      <View style={styles.factsRow}>
        <Fact testID="profile-experience" icon={<SuitCase />} text={experience} />
        <Fact testID="profile-languages" icon={<Language />} text={languageText(consultant.speaking_language)} />
        <Fact testID="profile-verified" icon={<Verified />} text={strings('labels.verified')} />
      </View>
      <Fact
        testID="profile-chat"
        icon={<ConsultantAcceptChat acceptChat={acceptsChat} />}
        text={strings(acceptsChat ? 'labels.accept_chat_messages' : 'labels.do_not_accept_chat_messages').trim()}
      />
    </View>
  );
}

/** How much of the bought package is used, what it holds and when it runs out. */
export function PackageSection({ bought }: { bought: UserPackage }) {
  const styles = useScaledStyles(makeStyles);
  // The duration is counted in hours, which makes it the number of 60-minute sessions, and twice
  // that is the number of 30-minute ones: 5 shows as 5 and 10. A bought record without its package
  // shows 0 and 0.
  const hours = bought.package?.duration ?? 0;
  // Holds the font function itself, not a style: each line below calls it with its own colour.
  // Arabic gets the smaller size.
  const line = I18n.locale === 'ar' ? fontExtraSmall : fontSmall;
  // An empty or missing expiry line draws nothing at all, so no blank red row is left under the
  // sessions.
  const expiry = packageExpiryLine(bought.expiry_date);
  return (
    <View testID="profile-package" style={styles.section}>
      <Text style={[fontRegular(Colors.text, '500'), CommonStyles.changeTextAlignOnLanguage]}>{strings('confirmBooking.package_details')}</Text>
      <Text testID="profile-package-availed" style={[fontRegular(Colors.primary), CommonStyles.changeTextAlignOnLanguage]}>
        <Text style={fontHeadingLarge(Colors.primary, '700')}>{hoursAvailed(bought)}</Text>
        {` ${strings('labels.hours_short')} ${strings('labels.availed').toLowerCase()}`}
      </Text>
      <Text style={[line(Colors.text), CommonStyles.changeTextAlignOnLanguage]}>{`${hours} ${strings('labels.sessions_of_sixty')}`}</Text>
      <Text style={[line(Colors.text), CommonStyles.changeTextAlignOnLanguage]}>{`${hours * 2} ${strings('labels.sessions_of_thirty')}`}</Text>
      {expiry ? (
        <Text testID="profile-package-expiry" style={[line(Colors.red), CommonStyles.changeTextAlignOnLanguage]}>
          {expiry}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * What the page hands to the footer. The footer decides nothing about navigation; it reports
 * presses through the two callbacks.
 */
export interface ProfileFooterProps {
  packagesOffered: boolean;
  /**
   * Null when the client holds no active package with this consultant.
   */
  activePackage: UserPackage | null;
  onPackages: () => void;
  onBook: () => void;
}

/** The doors to booking: the packages button beside the book button while plans are offered and none is bought. */
export function ProfileFooter({ packagesOffered, activePackage, onPackages, onBook }: ProfileFooterProps) {
  const styles = useScaledStyles(makeStyles);
  // One rule returns both answers, so the wording of the book button and the presence of the
  // packages button are derived from the same two inputs. The width of the book button below also
  // hangs on `showPackages`: half beside the other button, full when alone.
  const { showPackages, bookLabel } = profileFooter(packagesOffered, activePackage);
  return (
    <View testID="profile-footer" style={styles.footer}>
      {showPackages ? (
        <TouchableOpacity testID="profile-packages" accessibilityRole="button" onPress={onPackages} style={[styles.button, styles.half, styles.packages]}>
          <Text style={[fontSmall(Colors.primary, '500'), styles.label]}>{strings('consultant_profile.packages')}</Text>
        </TouchableOpacity>
      ) : null}
      <TouchableOpacity testID="profile-book" accessibilityRole="button" onPress={onBook} style={[styles.button, showPackages ? styles.half : styles.full, styles.book]}>
        <Text style={[fontSmall(Colors.white, '500'), styles.label]}>{strings(bookLabel)}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Margins use start and end rather than left and right, so the layout mirrors in right-to-left
 * languages. Two buttons of 49% with `space-between` leave a gap of 2% of the row's inner width;
 * raising `half` above 50% would make them compete for space.
 */
const makeStyles = scaledSheet(({ W, H }) => ({
  prices: { alignItems: 'flex-end' },
  struck: { textDecorationLine: 'line-through' },
  facts: { marginHorizontal: W(16), marginTop: H(12) },
  factsRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginBottom: H(8) },
  fact: { flexDirection: 'row', alignItems: 'center', marginEnd: W(14), marginBottom: H(4) },
  factText: { marginStart: W(5), flexShrink: 1 },
  section: { marginHorizontal: W(16), marginTop: H(14) },
  footer: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: W(16), paddingVertical: H(10) },
  // A label keeps clear of its button's sides, on a second line where a narrow window needs one.
  button: { minHeight: H(48), borderRadius: W(10), justifyContent: 'center', alignItems: 'center', paddingHorizontal: W(12), paddingVertical: H(6) },
  label: { textAlign: 'center' },
  half: { width: '49%' },
  full: { width: '100%' },
  packages: { backgroundColor: Colors.veryLightBlue },
  book: { backgroundColor: Colors.primary, shadowColor: Colors.primary, shadowOpacity: 0.4, shadowRadius: 6, shadowOffset: { width: 0, height: 3 }, elevation: 4 },
}));

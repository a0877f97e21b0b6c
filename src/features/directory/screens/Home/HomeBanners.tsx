/*
 * Turns the client's discount and the free-session flag, both handed in as props, into the strip
 * drawn above the home list. The discount gates everything: without a percentage nothing is drawn,
 * the free session included. The text line inside is put together from separately translated
 * words, so its order and letter case are settled here. Nothing is stored or fetched; a press goes
 * back to the owner through a callback.
 */
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import type { DiscountDetails } from '@/features/booking/slice/records';
import FreeSessionBannerBackground from '@/ui/icons/artwork/FreeSessionBannerBackground';
import DiscountLabel from '@/ui/icons/home/DiscountLabel';
import I18n, { strings } from '@/ui/strings';
import { Colors, CommonStyles, fontRegular, fontSmall, scaledSheet, useScaledStyles } from '@/ui/theme';

/**
 * Lowers everything after the first letter, so a label stored as "GET" or "get" comes out as
 * "Get". Empty text stays empty, since charAt(0) then gives an empty string.
 */
const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();

/** "Get 15% discount on your first session", the percentage in medium weight; the words in Arabic order there. */
function DiscountLine({ percentage }: { percentage: number }) {
  const styles = useScaledStyles(makeStyles);
  const white = (weight?: '500') => fontSmall(Colors.white, weight);
  // Built once and placed in either word order below, nested in the outer Text so that it flows
  // within the same line.
  const figure = <Text style={white('500')}>{`${percentage}%`}</Text>;
  const get = capitalised(strings('labels.get'));
  const discount = strings('labels.discount').toLowerCase();
  const message = strings('labels.message').toLowerCase();
  return (
    <Text testID="home-discount-text" style={[white(), styles.discountText]}>
      {I18n.locale === 'ar' ? (
        <>
          {`${get} ${discount} `}
          {figure}
          {` ${message}`}
        </>
      ) : (
        <>
          {`${get} `}
          {figure}
          {` ${discount} ${message}`}
        </>
      )}
    </Text>
  );
}

export interface HomeBannersProps {
  /**
   * Null counts as a discount of zero and hides the whole strip.
   */
  discountDetails: DiscountDetails | null;
  /**
   * Has an effect only beside a discount that is not zero.
   */
  shouldShowFreeSessionButton: boolean;
  onBookFreeSession: () => void;
}

/** The list's header: the client's discount, and with it the free trial session when one is on offer. */
export function HomeBanners({ discountDetails, shouldShowFreeSessionButton, onBookFreeSession }: HomeBannersProps) {
  // Must stay above the early return: hooks have to run in the same order on every draw, with or
  // without a discount.
  const styles = useScaledStyles(makeStyles);
  // Missing details or a missing percentage become 0, and "15" becomes 15. Text that is no number
  // gives NaN, which the next check treats like 0.
  const percentage = Number(discountDetails?.discount_percentage ?? 0);
  if (!percentage) return null;
  return (
    <View>
      <View testID="home-discount" style={styles.discount}>
        <DiscountLabel />
        <DiscountLine percentage={percentage} />
      </View>
      {shouldShowFreeSessionButton ? (
        <View testID="home-free-session" style={styles.freeSession}>
          <FreeSessionBannerBackground />
          <Text style={[fontRegular(Colors.white, '500'), CommonStyles.changeTextAlignOnLanguage, styles.freeSessionText]}>
            {strings('labels.book_your_first_free_session')}
          </Text>
          <TouchableOpacity testID="home-book-free-session" accessibilityRole="button" onPress={onBookFreeSession} style={styles.bookNow}>
            <Text style={fontSmall(Colors.primary, '500')}>{strings('buttons.book_now')}</Text>
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The free-session box clips its overflow so that the background artwork keeps to the rounded
 * corners. The discount text may shrink, so a long translation wraps inside the row instead of
 * pushing past its edge.
 */
const makeStyles = scaledSheet(({ W, H }) => ({
  discount: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: W(11),
    marginTop: H(6),
    paddingHorizontal: W(12),
    paddingVertical: H(8),
    borderRadius: W(10),
    backgroundColor: Colors.discountLabelGreenBackgroundColor,
  },
  discountText: { marginStart: W(8), flexShrink: 1 },
  freeSession: {
    marginHorizontal: W(11),
    marginTop: H(8),
    marginBottom: H(4),
    paddingHorizontal: W(14),
    paddingVertical: H(14),
    borderRadius: W(12),
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  freeSessionText: { flex: 1, marginEnd: W(10) },
  bookNow: { backgroundColor: Colors.white, borderRadius: W(18), paddingHorizontal: W(14), paddingVertical: H(7) },
}));

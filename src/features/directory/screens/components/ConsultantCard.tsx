import { useNavigation } from '@react-navigation/native';
import React, { memo, useDeferredValue } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { RootState } from '@/app/types';
import { CUSTOM_EVENTS_NAME, analyticsCustomEvent } from '@/core/analytics';
import { GUEST_USER_ID } from '@/core/constants/accounts';
import { getUserDefaultImage } from '@/core/userImages';
import { setSelectedConsultantSuccess } from '@/features/booking/slice/actions';
import { strings } from '@/ui/strings';
import { Colors, CommonStyles, fontExtraSmall, fontMedium, fontRegular, fontSmall, scaledSheet, useScaledStyles } from '@/ui/theme';
import { ProfileImage } from '@/ui/widgets/ProfileImage';
import { consultantPriceTexts, fullNameOf } from '../../rules/directoryRules';
import { addOrRemoveConsultantToFavorite } from '../../slice/actions';
import type { ConsultantRecord } from '../../slice/records';
import { FavoriteButton } from './FavoriteButton';

export interface ConsultantCardProps {
  consultant: ConsultantRecord;
}

const CONSULTANT_PICTURE = getUserDefaultImage('male', true);

/** Opens the profile of the card's consultant, as the store now holds the record. */
export function navigateToDetailWithParams(
  consultant: ConsultantRecord,
  {
    dispatch,
    navigate,
    userId,
  }: { dispatch: (action: ReturnType<typeof setSelectedConsultantSuccess>) => void; navigate: (route: string) => void; userId: number | undefined },
) {
  dispatch(setSelectedConsultantSuccess(consultant));
  navigate('ConsultantProfile');
  analyticsCustomEvent(CUSTOM_EVENTS_NAME.ConsultantProfile, {
    user_id: userId ?? GUEST_USER_ID,
    consultant_id: consultant.id,
    consultant_full_name: fullNameOf(consultant),
  });
}

/**
 * The price, with the discount drawn a step after it arrives: a discount that comes in beside a new
 * list reprices the cards after the frame that shows them, rather than holding that frame back.
 */
function Price({ sessionRate, onVacation }: { sessionRate: unknown; onVacation: boolean }) {
  const styles = useScaledStyles(makeStyles);
  const discountDetails = useDeferredValue(useSelector((state: RootState) => state.customer.discountDetails));
  const { price, discountedPrice } = consultantPriceTexts(sessionRate, discountDetails);
  const sar = strings('confirmBooking.sar');
  const shown = (figure: string, color: string, placed = true) => (
    <Text testID="consultant-card-price" style={[fontSmall(color, '500'), placed && styles.trailing]}>
      <Text style={fontMedium(color, '500')}>{figure}</Text> {sar}
    </Text>
  );
  if (discountedPrice === null) return shown(price, onVacation ? Colors.vacationText : Colors.primary);
  return (
    <View style={[styles.trailing, styles.prices]}>
      <Text testID="consultant-card-full-price" style={[fontExtraSmall(onVacation ? Colors.vacationText : Colors.primary), styles.struck]}>
        {`${price} ${sar}`}
      </Text>
      {shown(discountedPrice, onVacation ? Colors.vacationText : Colors.red, false)}
    </View>
  );
}

/** One row of the home list: who the consultant is, their state, reviews, price and the favourite mark. */
function Card({ consultant }: ConsultantCardProps) {
  const styles = useScaledStyles(makeStyles);
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation<{ navigate: (route: string) => void }>();
  const userId = useSelector((state: RootState) => state.auth.user?.id);
  const onVacation = Boolean(consultant.on_vacation);
  const ink = (color: string) => (onVacation ? Colors.vacationText : color);

  const open = () => {
    // The card draws again only for a few fields: the tap takes the record as the list holds it now.
    const latest = store.getState().consultant.consultantList?.find(entry => entry.id === consultant.id) ?? consultant;
    navigateToDetailWithParams(latest, { dispatch, navigate: route => navigation.navigate(route), userId });
  };
  const reviews = consultant.ratings_count ? `${consultant.ratings_count} ${strings('consultant_profile.reviews')}` : strings('consultant_profile.no_reviews');

  return (
    <View testID={`consultant-card-frame-${consultant.id}`}>
      <Pressable
        testID={`consultant-card-${consultant.id}`}
        accessibilityRole="button"
        accessibilityLabel={fullNameOf(consultant)}
        onPress={open}
        style={[styles.card, onVacation ? styles.holiday : [CommonStyles.cardShadow, styles.working]]}
      >
        {/* The badges hang over the photo's lower edge, outside its rounded clip, clear of the face or initials at its middle. */}
        <View style={styles.photo}>
          <ProfileImage image={consultant.user?.image} defaultImage={CONSULTANT_PICTURE} style={styles.picture} />
          {consultant.is_new ? (
            <View testID="consultant-card-new" style={CommonStyles.holidayAndNewContainer}>
              <Text style={fontExtraSmall(Colors.primary, '500')}>{strings('labels.new')}</Text>
            </View>
          ) : null}
          {onVacation ? (
            <View testID="consultant-card-holiday" style={CommonStyles.holidayAndNewContainer}>
              <Text style={fontExtraSmall(Colors.vacationText, '500')}>{strings('labels.holiday')}</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.middle}>
          <Text numberOfLines={1} style={[fontRegular(ink(Colors.primary), '500'), CommonStyles.changeTextAlignOnLanguage]}>
            {fullNameOf(consultant)}
          </Text>
          <Text numberOfLines={1} style={[fontSmall(ink(Colors.text)), CommonStyles.changeTextAlignOnLanguage]}>
            {strings(`labels.${consultant.consultant_type}`)}
          </Text>
          {consultant.instant_booking && !onVacation ? (
            <View testID="consultant-card-instant" style={styles.instant}>
              <View style={styles.dot} />
              <Text style={fontExtraSmall(Colors.brightOrange, '500')}> {strings('labels.instant_booking')}</Text>
            </View>
          ) : null}
          <View style={styles.reviews}>
            <Text testID="consultant-card-reviews" style={fontExtraSmall(ink(Colors.text))}>
              {reviews}
            </Text>
            <View style={[styles.reviewLine, { backgroundColor: ink(Colors.primary) }]} />
          </View>
        </View>
        <Price sessionRate={consultant.session_rate} onVacation={onVacation} />
      </Pressable>
      {/* Beside the card's button, not inside it (a button holds no other control), at the foot of the
          card's end column. */}
      {userId ? (
        <View style={styles.favorite}>
          <FavoriteButton
            testID={`consultant-card-favorite-${consultant.id}`}
            isFavorite={Boolean(consultant.is_favorite)}
            onVacation={onVacation}
            onPress={() => dispatch(addOrRemoveConsultantToFavorite({ consultantId: consultant.id }))}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The fields the live updates and the favourite toggle change, and the price and review count: a
 * new list redraws only the cards whose consultant changed in one of them. The discount record and
 * the sign-in state reach the card through the store and redraw every card.
 */
export function consultantCardPropsAreEqual(before: ConsultantCardProps, after: ConsultantCardProps): boolean {
  const watched = ['on_vacation', 'is_favorite', 'instant_booking', 'session_rate', 'ratings_count'] as const;
  return watched.every(field => before.consultant[field] === after.consultant[field]);
}

export const ConsultantCard = memo(Card, consultantCardPropsAreEqual);

const makeStyles = scaledSheet(({ W, H }) => ({
  // As tall as the photo and its inset, both sized by the width, so the photo fits at any window's proportions.
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    height: W(100),
    marginHorizontal: W(11),
    marginVertical: H(5),
    paddingHorizontal: W(8),
    borderRadius: W(10),
  },
  working: { backgroundColor: Colors.white, shadowColor: Colors.black },
  holiday: { backgroundColor: Colors.vacationCardBG },
  photo: { width: W(79), height: W(80), alignItems: 'center' },
  picture: { width: '100%', height: '100%', borderRadius: W(10), overflow: 'hidden' },
  middle: { flex: 1, marginHorizontal: W(8), justifyContent: 'center' },
  instant: { flexDirection: 'row', alignItems: 'center', marginTop: H(2) },
  dot: { width: W(6), height: W(6), borderRadius: W(3), backgroundColor: Colors.brightOrange },
  reviews: { alignSelf: 'flex-start', marginTop: H(4) },
  reviewLine: { height: 3, borderRadius: 2, marginTop: H(2) },
  // The top of the card's end column, which is as tall as the photo (the favourite mark sits at its foot).
  trailing: { alignSelf: 'flex-start', marginTop: (W(100) - W(80)) / 2 },
  // The card's margin and inset; the end column's foot lies at the photo's.
  favorite: { position: 'absolute', end: W(11) + W(8), bottom: H(5) + (W(100) - W(80)) / 2 },
  prices: { alignItems: 'flex-end' },
  struck: { textDecorationLine: 'line-through' },
}));

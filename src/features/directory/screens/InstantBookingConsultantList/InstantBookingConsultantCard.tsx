/*
 * Draws one consultant as a tappable card with the instant price, and carries a tap through to the
 * checkout. For a signed-in user the path runs through the store: the tap keeps its checkout
 * parameters in local state and dispatches a validation, and an effect navigates once the accepted
 * pick in the store matches this card. A guest is sent to the phone entry route with no
 * validation. The call-in-process flag is shared through the store, so a running validation
 * disables the other cards too, while a local flag marks the tapped one.
 */
import { useNavigation } from '@react-navigation/native';
import { format } from 'date-fns';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '@/app/types';
import { CUSTOM_EVENTS_NAME, analyticsCustomEvent } from '@/core/analytics';
import { BookingEnum } from '@/core/constants/booking';
import { callInProcess } from '@/core/slice/actions';
import { GUEST_USER_ID } from '@/core/constants/accounts';
import { getUserDefaultImage } from '@/core/userImages';
import { convertTimeStampIntoString, fiveMinutes } from '@/core/utils/dateUtils';
import {
  clearVerifyInstantBookingParams,
  setAppointmentDetails,
  setSelectedConsultantSuccess,
  verifyCustomerInstantBookingSession,
} from '@/features/booking/slice/actions';
import type { AppointmentParams, InstantBookingRequest } from '@/features/booking/slice/records';
import { EntranceView } from '@/ui/widgets/entranceAnimation';
import I18n, { strings } from '@/ui/strings';
import { Colors, CommonStyles, fontExtraSmall, fontMedium, fontSmall, scaledSheet, useScaledStyles } from '@/ui/theme';
import { dayNames } from '@/ui/widgets/calendarLocales';
import { Card, CardImage, CardTitle } from '@/ui/widgets/cards';
import { Loader } from '@/ui/widgets/Loader';
import { fullNameOf, instantSessionPrice } from '../../rules/directoryRules';
import type { ConsultantRecord } from '../../slice/records';
import { sameId } from '@/core/utils/ids';

/** What the checkout shows of an instant session: its start five minutes from `now`, as date and time texts. */
export function instantStartTexts(now: Date, isArabic: boolean): { date: string; time: string } {
  // Both texts derive from this shifted moment, so a tap at 23:57 gives 12:02 AM together with the
  // next day's date.
  const start = new Date(now.getTime() + fiveMinutes);
  // getDay() counts from 0 for Sunday, so dayNames has to start with Sunday: Wednesday 7 January
  // 2026 gives index 3 and "أربعاء 07/01/2026".
  const date = isArabic ? `${dayNames[start.getDay()]} ${format(start, 'dd/MM/y')}` : format(start, 'EEE, dd MMM y');
  return { date, time: convertTimeStampIntoString(start.getTime()) };
}

/** Whether an accepted pick is this card's own: its consultant for its duration. */
export const isOwnPick = (pick: InstantBookingRequest | null, consultantId: unknown, duration: number) =>
  pick !== null && sameId(pick.consultant_id, consultantId) && Number(pick.duration) === duration;

/**
 * Handed to the ConfirmBooking route as it stands; the duration is a number here, though an
 * accepted pick in the store may carry it as a string.
 */
interface CheckoutParams {
  date: string;
  time: string;
  duration: number;
  is_instant_booking: true;
}

export interface InstantBookingConsultantCardProps {
  consultant: ConsultantRecord;
  /** 30 or 60 minutes, as the list's switch stands. */
  duration: number;
}

/** One consultant available now: the instant price for the chosen length; a tap has the pick validated first. */
export function InstantBookingConsultantCard({ consultant, duration }: InstantBookingConsultantCardProps) {
  const styles = useScaledStyles(makeStyles);
  const dispatch = useDispatch();
  const navigation = useNavigation<{ navigate: (route: string, params?: object) => void }>();
  const userId = useSelector((state: RootState) => state.auth.user?.id);
  const isCallInProcess = useSelector((state: RootState) => Boolean(state.core.callInProcess));
  const verifyInstantBookingParams = useSelector((state: RootState) => state.customer.verifyInstantBookingParams);
  // Null until a signed-in user taps, so an acceptance already in the store cannot open the
  // checkout by itself.
  const [checkoutParams, setCheckoutParams] = useState<CheckoutParams | null>(null);
  // Tells the tapped card from the others, which see the same shared flag; the loader needs both
  // flags to be true.
  const [awaitingValidation, setAwaitingValidation] = useState(false);
  const isArabic = I18n.locale === 'ar';

  // The end of the call, accepted or refused, drops the local mark, so a later validation started
  // by another card does not show the loader here.
  useEffect(() => {
    if (!isCallInProcess) setAwaitingValidation(false);
  }, [isCallInProcess]);

  // Only the server's acceptance of this card's own pick opens the checkout.
  useEffect(() => {
    // The pick is compared with the duration kept at the tap, not with the current prop, so the
    // checkout receives the length that was validated.
    if (checkoutParams && isOwnPick(verifyInstantBookingParams, consultant.id, checkoutParams.duration)) {
      navigation.navigate('ConfirmBooking', checkoutParams);
    }
  }, [checkoutParams, verifyInstantBookingParams, consultant.id, navigation]);

  // The ref lets the unmount cleanup use the latest dispatch while its effect keeps an empty
  // dependency list; with dispatch as a dependency, a changed one would run the cleanup while the
  // card is still shown.
  const leaving = useRef(dispatch);
  leaving.current = dispatch;
  // Removes the acceptance when a card goes away, so it does not outlive the screen. void makes
  // the cleanup return undefined whatever dispatch returns.
  useEffect(() => () => void leaving.current(clearVerifyInstantBookingParams()), []);

  const onPress = () => {
    const consultantName = fullNameOf(consultant);
    analyticsCustomEvent(CUSTOM_EVENTS_NAME.InstantBookingConsultantList, {
      user_id: userId ?? GUEST_USER_ID,
      consultant_id: consultant.id,
      consultant_full_name: consultantName,
    });
    // A guest's appointment holds just the instant flag; consultant, duration and name are added
    // for a signed-in user.
    let appointment: AppointmentParams = { is_instant_booking: true };
    if (userId) {
      const { date, time } = instantStartTexts(new Date(), isArabic);
      appointment = { is_instant_booking: true, consultant_id: consultant.id, duration, consultant_name: consultantName };
      // The start is fixed at the tap: a slow validation does not move the time shown at the
      // checkout.
      setCheckoutParams({ date, time, duration, is_instant_booking: true });
      dispatch(setSelectedConsultantSuccess(consultant));
      dispatch(callInProcess(true));
      // An earlier acceptance must not answer this tap.
      dispatch(clearVerifyInstantBookingParams());
      // Has to follow the clearing above: the answer to this request is what the navigation effect
      // waits for.
      dispatch(verifyCustomerInstantBookingSession({ consultant_id: consultant.id, duration }));
    } else {
      navigation.navigate('EnterPhoneDetails');
    }
    setAwaitingValidation(true);
    dispatch(setAppointmentDetails(appointment));
  };

  // The price follows the duration prop: a rate of 150 with 20 percent reads 180.00 for 30 minutes
  // and 360.00 for 60.
  return (
    <EntranceView animation={isArabic ? 'fadeInLeft' : 'fadeInRight'} duration={200} easing="ease-in" testID={`instant-card-entrance-${consultant.id}`}>
      <Pressable
        testID={`instant-consultant-${consultant.id}`}
        accessibilityRole="button"
        accessibilityLabel={fullNameOf(consultant)}
        accessibilityState={{ disabled: isCallInProcess, busy: isCallInProcess && awaitingValidation }}
        disabled={isCallInProcess}
        onPress={onPress}
      >
        <Card>
          <CardImage image={consultant.user?.image} defaultImage={getUserDefaultImage('male', true)} size={65} status={BookingEnum.INSTANT_BOOKING} />
          <View style={styles.middle}>
            <CardTitle title={fullNameOf(consultant)} color={Colors.brightOrange} />
            <Text numberOfLines={1} style={[fontSmall(Colors.text), CommonStyles.changeTextAlignOnLanguage]}>
              {strings(`labels.${consultant.consultant_type}`)}
            </Text>
            <Text numberOfLines={1} style={[fontExtraSmall(Colors.kestoGrey), CommonStyles.changeTextAlignOnLanguage]}>
              {strings('labels.session_in_5_mints')}
            </Text>
          </View>
          <View style={styles.price}>
            <Text testID={`instant-price-${consultant.id}`} numberOfLines={1} style={fontExtraSmall(Colors.brightOrange, '500')}>
              <Text style={fontMedium(Colors.brightOrange, '500')}>{instantSessionPrice(consultant.session_rate, consultant.instant_booking_percentage, duration)}</Text>
              {` ${strings('confirmBooking.sar')}`}
            </Text>
            <Text style={fontExtraSmall(Colors.kestoGrey)}>{`${duration} ${strings('book_an_appointment.category1')}`}</Text>
          </View>
          {isCallInProcess && awaitingValidation ? (
            <View testID={`instant-validating-${consultant.id}`} style={styles.veil}>
              <Loader isInstant width={50} height={50} />
            </View>
          ) : null}
        </Card>
      </Pressable>
    </EntranceView>
  );
}

/**
 * The veil is positioned absolutely against all four edges, so the loader covers the card without
 * shifting its content; its partly transparent white leaves the consultant readable underneath.
 */
const makeStyles = scaledSheet(({ W, H }) => ({
  middle: { flex: 1, justifyContent: 'center', marginEnd: W(6) },
  price: { alignItems: 'flex-end', justifyContent: 'center', marginTop: H(2) },
  veil: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
}));

/*
 * Turns a chosen slot into a booking by way of the store. The picker hands its choice to the
 * submit handler, which stores the appointment details and dispatches the validation. The result
 * comes back as verifiedBookingParams, and an effect then refuses the pick, books it from the
 * package or opens the checkout. A second effect waits for the finished-booking flag and decides
 * whether to show the dialog. Refs remember what was already handled, and leaving the screen
 * resets the shared booking state.
 */
import { useRoute } from '@react-navigation/native';
import { format } from 'date-fns';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '@/app/types';
import { bookingType } from '@/core/constants/booking';
import { getCurrentRoute, navigate } from '@/core/navigation';
import { callInProcess, resetAllLoaders, showToast } from '@/core/slice/actions';
import { UserPackageStatusEnum } from '@/features/payments/rules/constants';
import { SuccessIcon } from '@/ui/icons/artwork/ResultIcons';
import I18n, { strings } from '@/ui/strings';
import { Colors } from '@/ui/theme';
import { GeneralHeader } from '@/ui/widgets/GeneralHeader';
import { MessageModal } from '@/ui/widgets/modals/MessageModal';
import { PageContainer } from '@/ui/widgets/PageContainer';
import { BookAppointment, type ScheduledPick } from '../../components/BookAppointment';
import { dateFormatOf, durationOf, slotTimeText } from '../../components/BookAppointment/bookingWindow';
import { utcDateOf } from '../../slice/bookingRequests';
import { bookCustomerSession, resetBookingFlag, resetVerifyBooking, setAppointmentDetails, setFreeSessionParams, verifyCustomerSession } from '../../slice/actions';

export interface BookAnAppointmentParams {
  package_id?: number;
  package_expiry?: string;
  isFreeSession?: boolean;
}

/** Routes where a finished booking has its own confirmation, so this screen's dialog stays shut. */
const routesWithOwnConfirmation = () => ['ChatScreen', 'Sessions', 'ConfirmBooking', 'ChoosePayment', strings('bottom_navigator.sessions')];

/**
 * "BookAnAppointment": the selected consultant's slot picker. A free session is booked at once; a
 * pick within a bought package is validated and then booked from the package; any other pick is
 * validated and paid at the checkout.
 */
export function BookAnAppointment() {
  const params = (useRoute().params ?? {}) as BookAnAppointmentParams;
  const { package_id, package_expiry, isFreeSession = false } = params;
  const dispatch = useDispatch();
  const consultant = useSelector((state: RootState) => state.customer.selectedConsultant);
  const isBookingDone = useSelector((state: RootState) => state.customer.isBookingDone);
  const verified = useSelector((state: RootState) => state.customer.verifiedBookingParams);
  const appointment = useSelector((state: RootState) => state.customer.appointmentParams);
  const packages = useSelector((state: RootState) => state.customer.customerPackages);
  const [showDone, setShowDone] = useState(false);
  // Found by an earlier validation on this screen: the client books this consultant through a package.
  const holdsActivePackage = useRef(false);
  const consultantId = Number(consultant.id);
  const isArabic = I18n.locale === 'ar';

  const opened = useRef(false);
  useEffect(() => {
    if (isFreeSession && !opened.current) dispatch(setFreeSessionParams({ consultant_id: consultantId }));
    opened.current = true;
    // Leaving must clear the shared state: handledPick starts as null on the next mount, so a
    // validated pick still in the store would be taken for a new one and could open the checkout
    // unasked.
    return () => {
      dispatch(resetVerifyBooking());
      dispatch(resetBookingFlag(false));
      dispatch(resetAllLoaders());
      dispatch(setAppointmentDetails(null));
      dispatch(setFreeSessionParams(null));
    };
    // Opened once per consultant: the route is replaced, not updated, for another one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refuseForPackage = useCallback(() => {
    dispatch(showToast({ message: strings('message_alert.book_an_appointment_when_active_package'), type: 'info' }));
  }, [dispatch]);

  const onButtonPressHandler = useCallback(
    ({ sessionIds, date, appointmentCategory, selectedSession }: ScheduledPick) => {
      // Refuses without a request once an earlier result has shown an active package. The first
      // pick cannot be refused here, because the ref is false until a validation has come back.
      if (!package_id && holdsActivePackage.current) {
        refuseForPackage();
        // Clears the in-process flag in a later task, after the code that called this handler has
        // finished.
        setTimeout(() => dispatch(callInProcess(false)), 0);
        return;
      }
      // This is the local calendar day. It is stored as it is, and converted separately for the
      // validation request.
      const booking_date = format(date, 'y-MM-dd');
      const start_time = selectedSession.start_time;
      const consultant_name = `${consultant.first_name ?? ''} ${consultant.last_name ?? ''}`;
      // Stored before the validation is sent, because the package branch of the effect below reads
      // these details when the result arrives.
      dispatch(setAppointmentDetails({ consultant_id: consultantId, session_ids: sessionIds, booking_date, start_time, consultant_name }));
      // The request takes the UTC date of the start: 00:30 on 9 March in Riyadh is sent as
      // 2027-03-08. The display values travel along so that the checkout can be opened from the
      // result alone.
      dispatch(
        verifyCustomerSession({
          consultant_id: String(consultantId),
          consultant_name,
          session_ids: sessionIds,
          booking_date: utcDateOf(booking_date, start_time),
          ...(package_id ? { package_id } : {}),
          verifiedBookingParams: { dateFormat: dateFormatOf(date, I18n.locale === 'ar'), time: start_time, appointmentCategory },
        }),
      );
    },
    [consultant.first_name, consultant.last_name, consultantId, dispatch, package_id, refuseForPackage],
  );

  // Effects may run again when the screen shows again: each validated pick and each finished booking
  // is handled once.
  const handledPick = useRef<typeof verified>(null);
  const handledDone = useRef(false);

  useEffect(() => {
    // Compares by identity, so validating the same slot again counts as new as long as the result
    // is a new object.
    if (!verified || handledPick.current === verified) return;
    handledPick.current = verified;
    // Worked out afresh for each result, so the ref can also fall back to false. Both fields go
    // through Number because they may arrive as text, such as '25' for consultant 25.
    holdsActivePackage.current = packages.some(entry => Number(entry.consultant_id) === consultantId && Number(entry.status) === UserPackageStatusEnum.ACTIVE);
    if (!package_id && holdsActivePackage.current) {
      refuseForPackage();
      return;
    }
    if (package_id) {
      // The package booking takes its slots, local day and start from the stored details, since
      // the validated result is used just for display values. With no details stored, these fields
      // are undefined.
      const { consultant_id, session_ids, booking_date, start_time } = appointment ?? {};
      dispatch(bookCustomerSession({ package_id, consultant_id, session_ids, booking_date, start_time }));
      return;
    }
    navigate('ConfirmBooking', {
      date: verified.dateFormat,
      time: slotTimeText(verified.time, isArabic),
      duration: durationOf(verified.appointmentCategory),
    });
    // Each new validated pick is handled once, as it arrives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [verified]);

  useEffect(() => {
    // A flag that is down again re-arms the effect, so a later booking on this screen can open the
    // dialog too.
    if (!isBookingDone) {
      handledDone.current = false;
      return;
    }
    if (handledDone.current) return;
    // Marked before the route check, so a booking confirmed on another route does not open this
    // dialog when the screen shows again.
    handledDone.current = true;
    const current = getCurrentRoute()?.name;
    if (current && routesWithOwnConfirmation().includes(current)) return;
    setShowDone(true);
  }, [isBookingDone]);

  const onContinue = () => {
    setShowDone(false);
    // The sessions route is addressed by its translated title, for example Sessions in English, so
    // a route of that name must be registered for the language in use.
    navigate(strings('bottom_navigator.sessions'));
  };

  return (
    <PageContainer testID="screen-BookAnAppointment" style={styles.page}>
      <GeneralHeader title={strings('header_titles.book_an_appointment')} />
      <BookAppointment
        onButtonPressHandler={onButtonPressHandler}
        consultantId={consultantId}
        bookingType={bookingType.booking}
        submitButtonText={strings('buttons.confirm')}
        timeSwitcher
        packageExpiryDate={package_expiry ?? null}
        isFreeSession={isFreeSession}
      />
      <MessageModal
        showModal={showDone}
        icon={<SuccessIcon color={Colors.primary} />}
        message={strings('message_alert.your_session_confirmed_please_check_inbox')}
        buttonText={strings('buttons.continue')}
        onButtonPressed={onContinue}
      />
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: Colors.white },
});

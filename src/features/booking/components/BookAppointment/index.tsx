/*
 * Lets a client pick a consultant's slot and hands the pick to the caller's handler or, for a free
 * session, straight to a booking action. Opening the picker and turning the week both go through
 * requestWindow, which records the window and dispatches the request; the slot lists are read from
 * the store, one per length. The picked day, length and slot are local state, and changing week,
 * day or length drops the slot. A submit saves the pick to the store first, so an effect can
 * submit it for a guest who comes back signed in.
 */
import { useIsFocused } from '@react-navigation/native';
import { format } from 'date-fns';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '@/app/types';
import { bookingType as BookingType } from '@/core/constants/booking';
import { navigate } from '@/core/navigation';
import { callInProcess } from '@/core/slice/actions';
import { getCurrentMonthLastDate } from '@/core/utils/dateUtils';
import { AuthButton } from '@/features/auth/components/AuthButton';
import { getConsultantSessions, getConsultantSessionsSuccess, type SessionParams } from '@/features/directory/slice/actions';
import type { WeeklySessionSlots } from '@/features/directory/slice/records';
import { WeekStrip } from '@/ui/widgets/calendars/WeekStrip';
import { ArrowRightIcon } from '@/ui/icons/bookingActions';
import { ArrowLeftIcon } from '@/ui/icons/sideMenu';
import I18n, { strings } from '@/ui/strings';
import { Colors, fontHeadingLarge, fontHeadingMedium, fontSmall, useScaledStyles, type Scale } from '@/ui/theme';
import { EngStripLocale, StripLocale } from '@/ui/widgets/calendarLocales';
import { SwitcherComponent } from '@/ui/widgets/SwitcherComponent';
import { bookCustomerFreeSession, saveAppointmentDetails } from '../../slice/actions';
import type { SavedAppointmentParams } from '../../slice/records';
import {
  AppointmentCategory,
  dayEntryOf,
  firstWeekStart,
  initialWindow,
  isNextWeekAllowed,
  lengthPrices,
  listForCategory,
  localDayOf,
  sameDay,
  sessionIdsOf,
  weekWindow,
  type BookingKind,
  type SlotWindow,
} from './bookingWindow';
import { DayView, type PickerSlot } from './DayView';

/** What the picker hands on for a scheduled pick. */
export interface ScheduledPick {
  /**
   * Consecutive ids counted up from the picked slot's id: slot 40 gives 40 and 41 for half an
   * hour, and 40 to 43 for an hour.
   */
  sessionIds: number[];
  date: Date;
  /**
   * Can be 0 when the length switch was not used; the ids and the list then follow the half-hour
   * rules.
   */
  appointmentCategory: number;
  selectedSession: PickerSlot;
}

export interface BookAppointmentProps {
  /**
   * Runs after the button is marked busy and callInProcess is raised. The button is released when
   * that flag drops, so the work started here has to end with the flag lowered.
   */
  onButtonPressHandler(pick: ScheduledPick): void;
  consultantId: number;
  bookingType?: BookingKind;
  submitButtonText: string;
  /**
   * Shows the length switch; it has no effect on a free session.
   */
  timeSwitcher?: boolean;
  /** The bought package's last day; no follow-up and no week past it. */
  packageExpiryDate?: string | null;
  isFreeSession?: boolean;
}

const selectConsultant = (state: RootState) => state.customer.selectedConsultant;

/**
 * Keyed by weekday, not by date. A list therefore describes one week, and the day looked up in it
 * must lie in the week that was requested.
 */
type ShownList = WeeklySessionSlots<PickerSlot> | null;

/**
 * The slot picker: a week strip from the first bookable day, the length switch with its prices, the
 * picked day's slots and the submit button. It asks for a week's slots at a time; a guest's pick is
 * kept while the guest signs in and submitted again on return.
 */
export function BookAppointment({
  onButtonPressHandler,
  consultantId,
  bookingType = BookingType.booking,
  submitButtonText,
  timeSwitcher = false,
  packageExpiryDate = null,
  isFreeSession = false,
}: BookAppointmentProps) {
  const styles = useScaledStyles(makeStyles);
  const dispatch = useDispatch();
  const isFocused = useIsFocused();
  const consultant = useSelector(selectConsultant);
  const user = useSelector((state: RootState) => state.auth.user);
  const loading = useSelector((state: RootState) => state.core.callInProcess);
  const followUpSwitch = useSelector((state: RootState) => state.core.followUpSessionStatus);
  const discount = useSelector((state: RootState) => state.customer.discountDetails?.discount_percentage ?? null);
  const saved = useSelector((state: RootState) => state.customer.savedAppointmentParams);
  const followUp = useSelector((state: RootState) => (state.consultant.consultantFollowupSessions ?? null) as ShownList);
  const halfHour = useSelector((state: RootState) => state.consultant.consultantSessions as ShownList);
  const hourly = useSelector((state: RootState) => state.consultant.consultantHourlySessions as ShownList);
  const isArabic = I18n.locale === 'ar';

  const caps = useMemo(() => ({ packageExpiry: packageExpiryDate, isFreeSession }), [packageExpiryDate, isFreeSession]);
  // Offering a follow-up does not make it usable: without has_booking the switch shows it disabled
  // and the picker starts on category 0, the half-hour list.
  const offersFollowUp = Boolean(followUpSwitch && !packageExpiryDate && consultant.allow_follow_up);
  const hasBooking = Boolean(consultant.has_booking);
  // Worked out once per mount, so the strip's first day stays put while the picker is open, even
  // when the clock passes 23:11 or the caps change.
  const [opening] = useState(() => initialWindow(caps, bookingType));
  const firstDay = opening.firstDay;

  // A free session is always half an hour: it never starts on the follow-up list.
  const [initialCategory] = useState<number>(() => (!isFreeSession && offersFollowUp && hasBooking ? AppointmentCategory.followUp : AppointmentCategory.none));
  const [appointmentCategory, setAppointmentCategory] = useState<number>(initialCategory);
  const [date, setDate] = useState<Date>(firstDay);
  const [selectedSession, setSelectedSession] = useState<PickerSlot | null>(null);
  const [window, setWindow] = useState<SlotWindow>(opening);
  const [sessionParams, setSessionParams] = useState<SessionParams | null>(null);
  // Tells a submit from a slot request, since both raise the same callInProcess flag. DayView is
  // told it is loading only while this is false.
  const [busy, setBusy] = useState(false);
  const [previousAllowed, setPreviousAllowed] = useState(false);
  const [nextAllowed, setNextAllowed] = useState(opening.nextWeekAllowed);

  const list = listForCategory(appointmentCategory, { followUp, halfHour, hourly });

  // The one way to ask for slots. It keeps the window, which onWeekChange compares with and the
  // dots count from, and the parameters, which are saved along with a pick, in step with the
  // request sent.
  const requestWindow = useCallback(
    (next: SlotWindow) => {
      // The bounds go out as UTC instants, not as local days: at UTC+3, 00:00 on 1 May is sent as
      // 21:00 on 30 April. A guest is sent as user 0.
      const params: SessionParams = {
        consultant_id: consultantId,
        start_date: next.start.toISOString(),
        end_date: next.end.toISOString(),
        user_id: user.id ?? 0,
      };
      setWindow(next);
      setSessionParams(params);
      dispatch(callInProcess(true));
      dispatch(getConsultantSessions(params, false, next.start.toISOString()));
    },
    [consultantId, dispatch, user.id],
  );

  // A screen hidden under another and shown again may run its effects anew: the first week is asked once.
  const opened = useRef(false);
  useEffect(() => {
    if (!opened.current) {
      opened.current = true;
      requestWindow(opening);
    }
    // The saved pick and the slot lists live in the store and would outlast the picker, so they
    // are emptied here; otherwise the next picker opened could show another consultant's slots or
    // resume an old pick.
    return () => {
      dispatch(saveAppointmentDetails(null));
      dispatch(getConsultantSessionsSuccess({ halfHourSessions: null, hourlySessions: null }));
    };
    // The first week is asked for once, when the picker opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Releases the button when callInProcess drops. The effect runs on a change of that flag, which
  // is why each path that sets busy also raises the flag; without that, nothing would clear busy
  // afterwards.
  useEffect(() => {
    if (!loading) setBusy(false);
  }, [loading]);

  const onWeekChange = (weekFirst: Date, weekLast: Date) => {
    // Skips a report of the week already shown, which would drop the pick and ask again. Either
    // edge is enough: when a cap cuts the window short on 3 May, the week's first day still
    // matches.
    if (sameDay(weekFirst, window.start) || sameDay(weekLast, window.end)) return;
    const isFirstWeek = sameDay(weekFirst, firstDay);
    const next = weekWindow(weekFirst, weekLast, firstDay, caps, bookingType);
    setNextAllowed(isNextWeekAllowed(caps, weekLast));
    setPreviousAllowed(!isFirstWeek);
    // The day moves along with the week. A day left over from the old week would still find its
    // weekday's entry in the new list and pair another date's slots with the old date.
    setDate(weekFirst);
    setSelectedSession(null);
    requestWindow(isFirstWeek ? { ...next, start: firstWeekStart(firstDay, bookingType) } : next);
  };

  // No request is needed here, as the week's list already covers the day.
  const onDaySelected = (day: Date) => {
    setSelectedSession(null);
    setDate(day);
  };

  // The pick is dropped because its ids depend on the length: slot 40 kept from the half-hour list
  // would go out as 40 to 43 after a switch to an hour.
  const switchScreens = (value: unknown) => {
    setAppointmentCategory(Number(value));
    setSelectedSession(null);
  };

  // Chips pass on presses even when disabled, so unavailable slots are turned away here. A second
  // press on the picked slot clears it; ids are compared as text, so 7 and "7" count as the same
  // slot.
  const selectTimeSession = (slot: PickerSlot) => {
    if (!slot.is_available) return;
    setSelectedSession(current => (current && String(current.id) === String(slot.id) ? null : slot));
  };

  // Takes the pick as arguments instead of reading state, because a resumed pick comes from the
  // store while the local state may hold the picker's opening values.
  const submitForm = useCallback(
    (category: number, day: Date, session: PickerSlot) => {
      setBusy(true);
      dispatch(callInProcess(true));
      onButtonPressHandler({ sessionIds: sessionIdsOf(session.id, category), date: day, appointmentCategory: category, selectedSession: session });
    },
    [dispatch, onButtonPressHandler],
  );

  const onSubmitForm = () => {
    if (!selectedSession) return;
    // Dates are kept as ISO text, and the resume effect turns them back into Date objects. No
    // package_id is set, which is what lets that effect take up this pick.
    const pick: SavedAppointmentParams = {
      date: date.toISOString(),
      appointmentCategory,
      selectedSession,
      sessionsList: list,
      markDates: null,
      calendarDate: date.toISOString(),
      selectedDateForCalenderUI: date.toISOString(),
      sessionParams,
    };
    dispatch(saveAppointmentDetails(pick));
    // This branch leaves busy false on purpose: the resume effect does nothing while busy is set,
    // so a guest's pick would be ignored on return.
    if (!user.id) {
      navigate('EnterPhoneDetails');
      return;
    }
    if (isFreeSession) {
      setBusy(true);
      dispatch(callInProcess(true));
      // Sends two ids whatever the category, such as 40 and 41. The date is formatted as the local
      // day, since cutting it from the ISO text could name the day before or after.
      dispatch(
        bookCustomerFreeSession({
          consultant_id: Number(consultantId),
          session_ids: sessionIdsOf(selectedSession.id, AppointmentCategory.halfHour),
          booking_date: format(date, 'yyyy-MM-dd'),
        }),
      );
      return;
    }
    submitForm(appointmentCategory, date, selectedSession);
  };

  // A pick kept across sign-in is submitted again once the client is back and signed in.
  const resumeGuard = useRef(busy);
  // Refreshed on each render, so the effect below can see a submit already under way without
  // listing busy as a dependency and running on its changes.
  resumeGuard.current = busy;
  useEffect(() => {
    const session = saved?.selectedSession as PickerSlot | null | undefined;
    // Does nothing while the screen is hidden, the client is a guest, no slot is saved or a submit
    // is running. A saved pick that carries a package_id, even null, is left alone as well.
    if (!isFocused || !user.id || !session || resumeGuard.current || saved?.package_id !== undefined) return;
    submitForm(Number(saved?.appointmentCategory ?? AppointmentCategory.none), new Date(String(saved?.date)), session);
    // Only focus and the user record start a resume; the saved pick is read as it stands then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isFocused, user]);

  // With rates of 80 and 200 and a 10 percent discount this gives 72 for a follow-up, 180 for half
  // an hour and 360 for an hour.
  const prices = lengthPrices(consultant, discount);
  // The length on one line, the price with its currency on the next: each fits a third of a phone's width.
  const label = (key: string, price: number) => `${strings(key)}\n${price.toFixed(2)} ${strings('confirmBooking.sar')}`;
  const maxDate = isFreeSession ? localDayOf(getCurrentMonthLastDate().formattedDate) : localDayOf(packageExpiryDate);
  // Puts a red dot on days whose entry exists but has no slots; a missing list or entry gives no
  // dot. The weekday names merely supply seven offsets from the window's start. Date carries over
  // month ends: 28 April plus 4 is 2 May.
  const dots = (['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const).flatMap((_day, offset) => {
    const day = new Date(window.start.getFullYear(), window.start.getMonth(), window.start.getDate() + offset);
    return list && dayEntryOf(list, day)?.slots.length === 0 ? [{ date: day, dots: [{ key: 'none', color: Colors.red }] }] : [];
  });
  // The icon flips in Arabic, where the previous week gets the right arrow. Fading is only the
  // look; the strip's previousDisabled and nextDisabled do the blocking.
  const arrow = (direction: 'left' | 'right') => {
    const isPrevious = direction === 'left';
    const Icon = isPrevious !== isArabic ? ArrowLeftIcon : ArrowRightIcon;
    const allowed = isPrevious ? previousAllowed : nextAllowed;
    return (
      <View testID={`week-arrow-${isPrevious ? 'previous' : 'next'}`} style={{ opacity: allowed ? 1 : 0.3 }}>
        <Icon />
      </View>
    );
  };

  // The switch's starting value comes from initialCategory, not the current one: it is 1 when
  // follow-up is shown but not started on, so the half hour beside it is selected, and 0
  // otherwise.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[fontHeadingMedium(Colors.text, '500'), styles.heading]}>{strings('labels.book_your')}</Text>
        <Text style={[fontHeadingLarge(Colors.black, '700'), styles.heading]}>{strings('labels.consult_day')}</Text>
        <WeekStrip
          testID="week-strip"
          locale={isArabic ? StripLocale : EngStripLocale}
          startingDate={firstDay}
          weekFromStartingDate
          selectedDate={date}
          minDate={firstDay}
          maxDate={maxDate ?? undefined}
          markedDates={dots}
          onDateSelected={onDaySelected}
          onWeekChanged={onWeekChange}
          highlightColor={Colors.primary}
          highlightTextColor={Colors.white}
          previousDisabled={!previousAllowed}
          nextDisabled={!nextAllowed}
          renderArrow={arrow}
          arrowLabels={{ previous: strings('accessibility.previous_week'), next: strings('accessibility.next_week') }}
          daysLabel={strings('accessibility.days_of_week')}
          style={styles.strip}
        />
        {timeSwitcher && !isFreeSession ? (
          <View style={styles.switch}>
            <SwitcherComponent
              testID="length-switch"
              shouldShowFollowUpSession={offersFollowUp}
              shouldDisableFollowUpSession={!hasBooking}
              followUpLabel={label('session_rate.session_rate_follow_up', prices[1])}
              followUpValue={AppointmentCategory.followUp}
              leftLabel={label('session_rate.session_rate_thirty', prices[2])}
              leftValue={AppointmentCategory.halfHour}
              rightLabel={label('session_rate.session_rate_sixty', prices[3])}
              rightValue={AppointmentCategory.hourly}
              switcherValue={offersFollowUp && initialCategory !== AppointmentCategory.followUp ? 1 : 0}
              setSwitcherValue={switchScreens}
              selectedBackgroundColor={Colors.primary}
              selectedTextColor={Colors.white}
              unselectedTextColor={Colors.primary}
              borderColor={Colors.primary}
              disabledTextColor={Colors.grey}
              disabledBackgroundColor={Colors.lightGray2}
            />
          </View>
        ) : null}
        <Text style={[fontHeadingMedium(Colors.text, '500'), styles.slotHeading]}>{strings('book_an_appointment.select_time_slot')}</Text>
        <Text style={[fontSmall(Colors.text), styles.slotHeading]}>{strings('labels.timezone_msg')}</Text>
        <DayView
          loading={Boolean(loading) && !busy}
          appointmentCategory={appointmentCategory}
          hasBooking={hasBooking}
          list={list}
          date={date}
          selectedId={selectedSession?.id ?? null}
          onSlotPress={selectTimeSession}
        />
      </ScrollView>
      <View style={styles.footer}>
        <AuthButton
          testID="book-appointment-submit"
          label={submitButtonText}
          busy={busy}
          disabled={!selectedSession}
          onPress={onSubmitForm}
          style={[styles.submit, !selectedSession && styles.submitDisabled]}
        />
      </View>
    </View>
  );
}

// The page's margins follow the window as its chips do, so a resized window keeps its rows of chips.
const makeStyles = ({ W, H }: Scale) =>
  StyleSheet.create({
    page: { flex: 1 },
    content: { paddingHorizontal: W(15), paddingBottom: H(20) },
    heading: { textAlign: 'center', marginTop: H(6) },
    strip: { marginTop: H(12) },
    switch: { marginTop: H(16) },
    slotHeading: { textTransform: 'capitalize', marginTop: H(14), textAlign: 'center' },
    footer: { paddingHorizontal: W(15), paddingBottom: H(20) },
    submit: { marginTop: H(8) },
    submitDisabled: { opacity: 0.5 },
  });

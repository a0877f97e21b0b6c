/*
 * Shows the consultants available for an instant session and reloads them when the 30/60-minute
 * switch moves. Mounting or switching writes a filter to the store and requests the list; the
 * reply comes back through the store and selects the loader, the cards or the empty text. Clearing
 * the list also empties the stored filter, so a switch has to take its copy of the filter before
 * it clears anything. Leaving the screen clears the list and the booking request and resets the
 * loaders.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '@/app/types';
import { resetAllLoaders } from '@/core/slice/actions';
import { setAppointmentDetails, setInstantBookingParams } from '@/features/booking/slice/actions';
import type { InstantBookingParams } from '@/features/booking/slice/records';
import { strings } from '@/ui/strings';
import { Colors, fontRegular, scaledSheet, useScaledStyles } from '@/ui/theme';
import { AppStatusBar } from '@/ui/widgets/AppStatusBar';
import { GeneralHeader } from '@/ui/widgets/GeneralHeader';
import { Loader } from '@/ui/widgets/Loader';
import { PageContainer } from '@/ui/widgets/PageContainer';
import { SwitcherComponent } from '@/ui/widgets/SwitcherComponent';
import { clearInstantBookingList, getInstantBookingConsultants, getInstantConsultantsCIP } from '../../slice/actions';
import type { ConsultantRecord } from '../../slice/records';
import { InstantBookingConsultantCard } from './InstantBookingConsultantCard';

/**
 * The index is the switch position, so the order must agree with the switch's values: 0 for 30
 * minutes, 1 for 60.
 */
const DURATIONS = [30, 60] as const;

/**
 * The instant filter for one position of the switch. It always asks for the instant list: a filter
 * emptied by a list closed meanwhile would otherwise fetch, and replace, the home list.
 */
export function instantFilterFor(filter: InstantBookingParams, position: number): InstantBookingParams {
  // The spread comes first so that the fixed members win: a stored duration of "30" at position 1
  // becomes "60" while consultant_type is kept. A position outside the array falls back to "30".
  return { ...filter, is_instant_booking: true, duration: String(DURATIONS[position] ?? DURATIONS[0]) };
}

const consultantKey = (consultant: ConsultantRecord) => String(consultant.id);

/** The consultants who take a session now, for 30 or 60 minutes, with their instant prices. */
export function InstantBookingConsultantList() {
  const styles = useScaledStyles(makeStyles);
  const dispatch = useDispatch();
  const list = useSelector((state: RootState) => state.consultant.instantBookingConsultantList);
  const isLoading = useSelector((state: RootState) => state.consultant.isGetInstantConsultantsCIP);
  const instantBookingParams = useSelector((state: RootState) => state.customer.instantBookingParams);
  const [position, setPosition] = useState(0);
  // The filter as it stood when the screen was last drawn: clearing the list empties the stored one.
  const drawnFilter = useRef(instantBookingParams);
  drawnFilter.current = instantBookingParams;

  // Takes the position as an argument because setPosition has not yet changed the state when a
  // switch calls this.
  const load = (filter: InstantBookingParams, at: number) => {
    const query = instantFilterFor(filter, at);
    // Raised before the request so that the loader, not the empty text, stands in for the cleared
    // list.
    dispatch(getInstantConsultantsCIP(true));
    // Stores the same query that is sent, so the next switch starts from the current filter.
    dispatch(setInstantBookingParams(query));
    dispatch(getInstantBookingConsultants(query));
  };
  const leavePosition = () => {
    dispatch(setAppointmentDetails(null));
    dispatch(clearInstantBookingList());
  };

  // Holds the newest closures, so the mount effect can call them without listing them as
  // dependencies and reloading on each render.
  const mounted = useRef({ load, leavePosition });
  mounted.current = { load, leavePosition };
  useEffect(() => {
    // Opening starts at position 0, so a stored duration of "60" would still be requested as "30".
    mounted.current.load(drawnFilter.current, 0);
    return () => {
      mounted.current.leavePosition();
      dispatch(resetAllLoaders());
    };
  }, [dispatch]);

  const changePosition = (value: unknown) => {
    const next = Number(value);
    // Choosing the current position again does nothing; going on would clear a valid list and
    // fetch it a second time.
    if (next === position) return;
    // Must be read before leavePosition(), or members such as consultant_type could be lost from
    // the new query.
    const filter = drawnFilter.current;
    leavePosition();
    setPosition(next);
    load(filter, next);
  };

  const duration = DURATIONS[position];
  const minutes = strings('book_an_appointment.category1');
  let body: React.ReactNode;
  // Tested before the list length, since the list is also empty while a request is running.
  if (isLoading) {
    body = (
      <View testID="instant-list-loader" style={styles.centred}>
        <Loader isInstant />
      </View>
    );
  } else if (list.length > 0) {
    body = (
      <FlatList
        testID="instant-list"
        data={list}
        keyExtractor={consultantKey}
        renderItem={({ item }) => <InstantBookingConsultantCard consultant={item} duration={duration} />}
        contentContainerStyle={styles.list}
      />
    );
  } else {
    // Reached after a failed request as well as after an empty answer.
    body = (
      <View style={styles.centred}>
        <Text testID="instant-list-empty" style={fontRegular(Colors.text)}>
          {strings('no_consultant_message')}
        </Text>
      </View>
    );
  }

  return (
    <PageContainer testID="screen-InstantBookingConsultantList">
      <AppStatusBar />
      <GeneralHeader title={strings('header_titles.instant_booking')} />
      <View style={styles.switch}>
        <SwitcherComponent
          testID="instant-duration"
          leftLabel={`30 ${minutes}`}
          rightLabel={`60 ${minutes}`}
          leftValue={0}
          rightValue={1}
          switcherValue={0}
          setSwitcherValue={changePosition}
          filled
          selectedTextColor={Colors.white}
          selectedBackgroundColor={Colors.brightOrange}
          unselectedTextColor={Colors.brightOrange}
          borderColor={Colors.brightOrange}
        />
      </View>
      {body}
    </PageContainer>
  );
}

/**
 * The centred style fills the space left under the switch, for the loader and the empty text
 * alike.
 */
const makeStyles = scaledSheet(({ W, H }) => ({
  switch: { marginHorizontal: W(16), marginVertical: H(10) },
  centred: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  list: { paddingBottom: H(12) },
}));

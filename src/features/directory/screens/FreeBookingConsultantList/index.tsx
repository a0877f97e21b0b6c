/*
 * Loads the consultants offering a free session when the screen mounts and draws the loader, the
 * cards or an empty text. The request's progress is read from a loading flag in the store: once
 * the flag has been seen up and then down, this visit counts as answered. Only after that may an
 * empty list raise the root message, and only while the screen is focused.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '@/app/types';
import { freeSessionRoutingTypes } from '@/core/notifications/NotificationType';
import { resetAllLoaders, setAppNavigatorMessageModal } from '@/core/slice/actions';
import { strings } from '@/ui/strings';
import { Colors, fontRegular, scaledSheet, useScaledStyles } from '@/ui/theme';
import { AppStatusBar } from '@/ui/widgets/AppStatusBar';
import { GeneralHeader } from '@/ui/widgets/GeneralHeader';
import { Loader } from '@/ui/widgets/Loader';
import { PageContainer } from '@/ui/widgets/PageContainer';
import { getFreeBookingConsultantCIP, getFreeBookingConsultants } from '../../slice/actions';
import type { ConsultantRecord } from '../../slice/records';
import { FreeBookingConsultantCard } from './FreeBookingConsultantCard';

/**
 * The duration is a string, as the request expects it in this form; the list's test checks the
 * exact object.
 */
export const FREE_LIST_QUERY = { duration: '30', is_free_booking: true } as const;

const consultantKey = (consultant: ConsultantRecord) => String(consultant.id);
const renderCard = ({ item }: { item: ConsultantRecord }) => <FreeBookingConsultantCard consultant={item} />;

/**
 * The consultants who offer a free trial session now. When the list comes back empty, the root
 * message says so; its button then takes the client home and hides the offer.
 */
export function FreeBookingConsultantList() {
  const styles = useScaledStyles(makeStyles);
  const dispatch = useDispatch();
  const isFocused = useIsFocused();
  const freeBookingConsultantList = useSelector((state: RootState) => state.consultant.freeBookingConsultantList);
  const isFreeBookingCIP = useSelector((state: RootState) => state.consultant.isFreeBookingCIP);
  // The list of an earlier visit is not this visit's answer: the check waits for the request this visit made.
  const [answered, setAnswered] = useState(false);
  // A ref, since it only remembers that the flag was up and nothing drawn depends on it.
  const loadSeen = useRef(false);

  useEffect(() => {
    // The flag goes up before the request, so the screen sees it rise and can later take its fall
    // as the answer.
    dispatch(getFreeBookingConsultantCIP(true));
    dispatch(getFreeBookingConsultants({ ...FREE_LIST_QUERY }));
    return () => {
      // Runs on unmount, as dispatch keeps its identity for the same store.
      dispatch(resetAllLoaders());
    };
  }, [dispatch]);

  useEffect(() => {
    // Example: mounted with the flag down, the first run does nothing; the flag rises and loadSeen
    // is set; it falls and answered becomes true. Without loadSeen the first run would already
    // count as an answer.
    if (isFreeBookingCIP) loadSeen.current = true;
    else if (loadSeen.current) setAnswered(true);
  }, [isFreeBookingCIP]);

  // On focus, and on each new list while focused; the loading flag alone does not repeat it.
  useEffect(() => {
    // Coming back into focus with the list still empty raises the message again. A new empty array
    // does so too, because the effect depends on the list's identity and not on its length.
    if (!answered || !isFocused || freeBookingConsultantList.length > 0) return;
    dispatch(
      setAppNavigatorMessageModal({
        message: strings('message_alert.no_free_session_consultants_available'),
        type: freeSessionRoutingTypes.freeSessionConsultantListEmpty,
      }),
    );
  }, [answered, isFocused, freeBookingConsultantList, dispatch]);

  let body: React.ReactNode;
  // Loading is tested first, so rows of an earlier visit are not shown while the new request is
  // out.
  if (isFreeBookingCIP) {
    body = (
      <View testID="free-list-loader" style={styles.centred}>
        <Loader />
      </View>
    );
  } else if (freeBookingConsultantList.length > 0) {
    body = <FlatList testID="free-list" data={freeBookingConsultantList} keyExtractor={consultantKey} renderItem={renderCard} contentContainerStyle={styles.list} />;
  } else {
    body = (
      <View style={styles.centred}>
        <Text testID="free-list-empty" style={fontRegular(Colors.text)}>
          {strings('no_consultant_message')}
        </Text>
      </View>
    );
  }

  return (
    <PageContainer testID="screen-FreeBookingConsultantList">
      <AppStatusBar />
      <GeneralHeader title={strings('header_titles.free_booking')} />
      {body}
    </PageContainer>
  );
}

const makeStyles = scaledSheet(({ H }) => ({
  centred: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  list: { paddingVertical: H(8) },
}));

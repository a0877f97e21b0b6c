import React, { useEffect, useLayoutEffect, useRef } from 'react';
import { FlatList, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '@/app/types';
import { getCallInProcess, resetAllLoaders } from '@/core/slice/actions';
import { display } from '@/platform/display';
import { strings } from '@/ui/strings';
import { Colors, CommonStyles, fontRegular, fontSmall, scaledSheet, useScaledStyles } from '@/ui/theme';
import { GeneralHeader } from '@/ui/widgets/GeneralHeader';
import { Loader } from '@/ui/widgets/Loader';
import { PageContainer } from '@/ui/widgets/PageContainer';
import { BookingDetail } from '../../components/BookingDetail';
import { clearClientBookings, getClientBookings } from '../../slice/actions';
import type { Booking } from '../../slice/records';

/** Entries asked for per page; the client invoice list pages by it too. */
export const pageLimit = 20;

/**
 * The pages held: the page counter moves on only when a page has arrived, so a failed page is asked
 * for again at the next end of the list.
 */
export const pagesLoaded = (loaded: number) => Math.ceil(loaded / pageLimit);

/** "ClientBookings": the signed-in client's bookings, twenty at a time as the list is scrolled. */
export function ClientBookings() {
  const styles = useScaledStyles(makeStyles);
  const dispatch = useDispatch();
  const bookings = useSelector((state: RootState) => state.customer.bookings);
  const total = useSelector((state: RootState) => state.customer.totalBookings);
  const loading = Boolean(useSelector((state: RootState) => state.core.getCallInProcess));
  const completed = useSelector((state: RootState) => Number(state.auth.user.booking) || 0);
  const page = Math.max(1, pagesLoaded(bookings.length));
  const firstPageLoading = loading && bookings.length === 0;

  // Asked once per visit, before the first frame; a screen shown again under the stack keeps its pages.
  const opened = useRef(false);
  useLayoutEffect(() => {
    if (opened.current) return;
    opened.current = true;
    dispatch(getCallInProcess(true));
    dispatch(getClientBookings({ limit: pageLimit, page: 1 }));
  }, [dispatch]);

  useEffect(
    () => () => {
      dispatch(clearClientBookings());
      dispatch(resetAllLoaders());
    },
    [dispatch],
  );

  const onEndReached = () => {
    if (loading || bookings.length === 0 || bookings.length === total) return;
    dispatch(getCallInProcess(true));
    dispatch(getClientBookings({ limit: pageLimit, page: pagesLoaded(bookings.length) + 1 }));
  };

  let body: React.ReactNode;
  if (firstPageLoading) {
    body = (
      <View style={CommonStyles.centeredContainer}>
        <Loader />
      </View>
    );
  } else if (bookings.length > 0) {
    body = (
      <View style={styles.listBox}>
        <FlatList<Booking>
          testID="client-bookings-list"
          // Its cards take no press: the list takes the focus itself, so the keyboard scrolls it.
          tabIndex={0}
          data={bookings}
          keyExtractor={(booking, index) => `${booking.id}-${index}`}
          renderItem={({ item }) => <BookingDetail bookingDetails={item} />}
          ListHeaderComponent={
            <Text testID="completed-bookings" style={[fontSmall(Colors.text, '500'), styles.completed, { alignSelf: display.isRTL() ? 'flex-start' : 'flex-end' }]}>
              {`${strings('labels.completed_bookings')}: ${completed}`}
            </Text>
          }
          onEndReached={onEndReached}
          // The more pages are held, the earlier the next one is asked for.
          onEndReachedThreshold={0.5 * page}
          contentContainerStyle={styles.list}
        />
        {loading ? (
          <View testID="client-bookings-more" style={styles.more} pointerEvents="none">
            <Loader height={50} width={50} />
          </View>
        ) : null}
      </View>
    );
  } else {
    body = (
      <View style={CommonStyles.centeredContainer}>
        <Text testID="no-bookings" style={fontRegular(Colors.text, '500')}>
          {strings('labels.no_bookings_found')}
        </Text>
      </View>
    );
  }

  return (
    <PageContainer testID="screen-ClientBookings">
      <GeneralHeader title={strings('header_titles.my_bookings')} />
      {body}
    </PageContainer>
  );
}

const makeStyles = scaledSheet(({ W, H }) => ({
  listBox: { flex: 1 },
  list: { paddingBottom: H(30), paddingTop: H(10) },
  // At the right edge in both languages.
  completed: { textAlign: 'right', marginHorizontal: W(15), marginBottom: H(6) },
  more: { position: 'absolute', bottom: H(10), left: 0, right: 0, alignItems: 'center' },
}));

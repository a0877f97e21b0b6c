/*
 * Lists the user's referral credits page by page under a card with the bonus, code and balance.
 * Mounting raises the busy flag and requests page 1; the rows and their total come back through
 * the customer slice, and usePagedList uses them to decide whether reaching the end requests
 * another page. A pull requests page 1 again without the flag, and its indicator runs on a local
 * timer. The list in the store is null until loaded, which keeps "not loaded yet" apart from "no
 * credits".
 */
import { formatInLanguage } from '@/core/utils/formatInLanguage';
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '@/app/types';
import { callInProcess } from '@/core/slice/actions';
import { getUserReferralTransaction } from '@/features/booking/slice/actions';
import type { ReferralTransactionEntry } from '@/features/booking/slice/records';
import { display } from '@/platform/display';
import { strings } from '@/ui/strings';
import { Colors, CommonStyles, fontHeadingMedium, fontRegular, fontSmall, scaledSheet, useScaledStyles } from '@/ui/theme';
import { AppStatusBar, GeneralHeader, Loader, PageContainer } from '@/ui/widgets';
import { ReferralCard } from '../../components/ReferralCard';
import { roundedBalance } from '../../rules/referral';
import { usePagedList } from '../../rules/usePagedList';

/** Referral credits per page. */
export const REFERRAL_PAGE_SIZE = 10;
/** How long the pull indicator shows, whatever the reload does. */
export const REFERRAL_REFRESH_TIME = 2000;

/** The day of a credit, from its seconds, the month named in the language shown. */
export function creditDate(createdAt: unknown): string {
  // Date counts in milliseconds, hence the factor of 1000, and Number lets the seconds arrive as
  // text: 1699963200 or '1699963200' both give 14 November, 2023.
  const moment = new Date(Number(createdAt) * 1000);
  // A missing or non-numeric time makes an invalid date, which would otherwise go to the
  // formatter. The row then keeps its amount and shows an empty day.
  return Number.isNaN(moment.getTime()) ? '' : formatInLanguage(moment, 'dd MMMM, yyyy');
}

/** One referral credit: its day and its amount. */
export function ReferralTransactionCard({ entry, testID }: { entry: ReferralTransactionEntry; testID?: string }) {
  const styles = useScaledStyles(makeStyles);
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.date}>{creditDate(entry.created_at)}</Text>
      <Text style={styles.amount}>{`${entry.amount ?? 0} ${strings('confirmBooking.sar')}`}</Text>
    </View>
  );
}

/** "ReferralTransaction": the referral credits, ten at a time, under the bonus, code and balance. */
export function ReferralTransaction() {
  const styles = useScaledStyles(makeStyles);
  const dispatch = useDispatch();
  // Null before the first reply and an array afterwards. The loader and the empty text below both
  // depend on that difference, so a reset to [] would show "none found" too early.
  const list = useSelector((state: RootState) => state.customer.referralTransactionList);
  const total = useSelector((state: RootState) => state.customer.totalReferralTransactionCount);
  const totalReferralAmount = useSelector((state: RootState) => state.customer.totalReferralAmount);
  const busy = Boolean(useSelector((state: RootState) => state.core.callInProcess));
  // The balance belongs to the signed-in user in the auth slice, while the bonus above comes from
  // the customer slice; refreshing one does not imply the other has changed.
  const { user_profiler: userProfiler, referral_amount: referralAmount } = useSelector((state: RootState) => state.auth.user);
  const [refreshing, setRefreshing] = useState(false);

  // Only the first load raises the busy flag and its loader; a further page or a pull loads under the
  // list as it stands, and the list reports its end once per length, so a page is not asked for twice.
  const requestPage = (page: number) => dispatch(getUserReferralTransaction({ page, limit: REFERRAL_PAGE_SIZE }));
  // Progress is given as rows held, not as a page counter kept here. With 25 credits the ends at
  // 10 and 20 rows ask for pages 2 and 3, and at 25 nothing is asked. After a pull leaves 10 rows,
  // the next end asks for page 2 again.
  const paging = usePagedList({ held: list?.length ?? 0, total, limit: REFERRAL_PAGE_SIZE, busy, request: requestPage });

  // A ref, because the timer id has to survive renders but changing it should not cause one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The empty dependency list is deliberate: requestPage is a new function on each render, and
  // listing it would request page 1 after each one. The flag goes up before the request, so
  // whatever lowers it comes later.
  useEffect(() => {
    dispatch(callInProcess(true));
    requestPage(1);
    // Leaving the page within the refresh time would otherwise let the timer set state on an
    // unmounted component. The void keeps the cleanup from returning a value.
    return () => void (timer.current && clearTimeout(timer.current));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRefresh = () => {
    requestPage(1);
    setRefreshing(true);
    // A second pull restarts the time instead of being cut short by the first timer: pulls at 0
    // and 1500 ms end the indicator at 3500 ms, not at 2000.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setRefreshing(false), REFERRAL_REFRESH_TIME);
  };

  // An element, not a component defined inline: a new function type on each render would make
  // React mount the card afresh. As the list's header it scrolls with the rows and also stands
  // above the empty text.
  const header = (
    <View>
      <ReferralCard totalReferralAmount={totalReferralAmount} userProfiler={userProfiler}>
        <View>
          <Text style={styles.cardLabel}>{strings('referral.available_balance')}</Text>
          <Text testID="referral-balance" style={styles.balance}>{`${roundedBalance(referralAmount)} ${strings('confirmBooking.sar')}`}</Text>
        </View>
      </ReferralCard>
      <Text style={[styles.sectionTitle, CommonStyles.changeTextAlignOnLanguage]}>{strings('referral.transaction')}</Text>
    </View>
  );

  // The loader needs both the busy flag and a null list. In the first render, before the effect
  // has run, the list is drawn with its header and no empty text. Keys join id and index, so a
  // repeated id cannot clash. The end threshold is measured in visible list lengths: 1 when
  // paging.page is 1, and 2 when it is 3.
  return (
    <PageContainer testID="screen-ReferralTransaction">
      <AppStatusBar />
      <GeneralHeader title={strings('header_titles.referral_transaction')} />
      {busy && list === null ? (
        <View style={CommonStyles.centeredContainer}>
          <Loader />
        </View>
      ) : (
        <FlatList<ReferralTransactionEntry>
          testID="referral-transactions-list"
          data={list ?? []}
          keyExtractor={(entry, index) => `${entry.id}-${index}`}
          renderItem={({ item, index }) => <ReferralTransactionCard entry={item} testID={`referral-transaction-${index}`} />}
          ListHeaderComponent={header}
          ListEmptyComponent={
            list ? (
              <Text testID="no-referral-transactions" style={styles.empty}>
                {strings('labels.no_referral_transaction_found')}
              </Text>
            ) : null
          }
          onEndReached={paging.onEndReached}
          // The more pages are held, the earlier the next one is asked for.
          onEndReachedThreshold={0.5 * (paging.page + 1)}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[Colors.primary]} tintColor={Colors.primary} />}
          contentContainerStyle={styles.list}
        />
      )}
    </PageContainer>
  );
}

const makeStyles = scaledSheet(({ W, H }) => ({
  list: { paddingBottom: H(30) },
  cardLabel: { ...fontSmall(Colors.white), textAlign: display.textAlignStart },
  balance: { ...fontHeadingMedium(Colors.white, '600'), textAlign: display.textAlignStart },
  sectionTitle: { ...fontRegular(Colors.text, '600'), marginHorizontal: W(20), marginTop: H(18), marginBottom: H(6) },
  row: {
    ...CommonStyles.cardShadow,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 6,
    marginHorizontal: W(15),
    marginVertical: H(5),
    padding: W(12),
  },
  date: { ...fontSmall(Colors.kestoGrey) },
  amount: { ...fontHeadingMedium(Colors.primary, '500') },
  empty: { ...fontRegular(Colors.text, '500'), textAlign: 'center', marginTop: H(20) },
}));

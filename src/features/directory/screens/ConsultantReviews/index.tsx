/*
 * Shows the reviews of the consultant selected in the store and loads them page by page as the
 * list scrolls. Mounting, a pull to refresh and the end of the list all go through ask, which
 * notes the page in pending and dispatches the request; rows and reply come back through the
 * store. An effect then matches the reply with pending and moves nextPage on. The body shows the
 * no-reviews text, the loader or the list, depending on the consultant's count, the rows held and
 * whether a first page has ended.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '@/app/types';
import { callInProcess } from '@/core/slice/actions';
import { getUserDefaultImage } from '@/core/userImages';
import { deepClone } from '@/core/utils/deepClone';
import { strings } from '@/ui/strings';
import { Colors, CommonStyles, fontHeadingExtraLarge, fontRegular, fontSmall, scaledSheet, useScaledStyles } from '@/ui/theme';
import { AppStatusBar } from '@/ui/widgets/AppStatusBar';
import { GeneralHeader } from '@/ui/widgets/GeneralHeader';
import { Loader } from '@/ui/widgets/Loader';
import { PageContainer } from '@/ui/widgets/PageContainer';
import { ProfileImage } from '@/ui/widgets/ProfileImage';
import { capitalizeWords, fullNameOf } from '../../rules/directoryRules';
import { getConsultantRating, type RatingsRequest } from '../../slice/actions';
import type { Rating } from '../../slice/records';
import { ConsultantReviewCard } from './ConsultantReviewCard';

/**
 * Serves both as the request's limit and as the list's first render count, so a full first page is
 * drawn in one go.
 */
export const REVIEWS_PAGE_SIZE = 20;
/** The pull-to-refresh spinner shows this long, whatever the reply does. */
export const REFRESH_SPINNER_MS = 2000;

const reviewKey = (rating: Rating) => String(rating.id);
// Each row gets its own copy of its record.
const renderReview = ({ item }: { item: Rating }) => <ConsultantReviewCard rating={deepClone(item)} />;

/**
 * Every review of the selected consultant, twenty at a time. One page is asked for at a time, and the
 * next page number is counted only once a page has arrived, so a page whose request failed is asked
 * for again at the next end of the list.
 */
export function ConsultantReviews() {
  const styles = useScaledStyles(makeStyles);
  const dispatch = useDispatch();
  const consultantRatings = useSelector((state: RootState) => state.consultant.consultantRatings);
  const isCallInProcess = useSelector((state: RootState) => Boolean(state.core.callInProcess));
  const ratingsReply = useSelector((state: RootState) => state.consultant.consultantRatingsReply);
  const selectedConsultant = useSelector((state: RootState) => state.customer.selectedConsultant);
  // Fixed at the first render, so ask keeps its identity and the mount effect does not run again
  // if the store's selection changes.
  const [consultantId] = useState(selectedConsultant.id);
  const [refreshing, setRefreshing] = useState(false);
  const [firstPageEnded, setFirstPageEnded] = useState(false);
  // The page on its way (null when none) and the page the next end of the list asks for.
  const pending = useRef<number | null>(null);
  // A ref, not state: it steers the next request and is not drawn, so changing it needs no render.
  const nextPage = useRef(1);
  // Starts as the reply the store holds at mount, so one left by an earlier visit is not taken for
  // an answer to this visit's page 1.
  const heldReply = useRef(ratingsReply);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const ask = useCallback(
    (page: number) => {
      if (consultantId === undefined || consultantId === null) return;
      const params: RatingsRequest = { consultantId, featured: false, page, limit: REVIEWS_PAGE_SIZE };
      // Set before the dispatches, so another end of the list that comes before the next render
      // already finds a page under way.
      pending.current = page;
      dispatch(callInProcess(true));
      dispatch(getConsultantRating(params));
    },
    [consultantId, dispatch],
  );

  useEffect(() => {
    ask(1);
    return () => {
      // Keeps the spinner's timer from setting state after the screen is gone.
      if (refreshTimer.current) clearTimeout(refreshTimer.current);
    };
  }, [ask]);

  // The page on its way ends on its own reply, never on the shared loader falling (the profile's
  // featured reviews lower it too). A failed page is asked for again next time.
  useEffect(() => {
    // Replies are told apart by identity, so two replies for the same page count as two as long as
    // they are different objects. On mount both sides are the same and nothing happens.
    if (ratingsReply === heldReply.current) return;
    heldReply.current = ratingsReply;
    if (ratingsReply === null || pending.current !== ratingsReply.page) return;
    // Example: page 1 arrives and nextPage becomes 2; page 2 fails, nextPage stays 2 and pending
    // is cleared, so the next end of the list asks for 2 again.
    if (!ratingsReply.failed) nextPage.current = ratingsReply.page + 1;
    pending.current = null;
    // Set after a failure too, so that an empty list gives way to its empty text instead of
    // loading on.
    setFirstPageEnded(true);
  }, [ratingsReply]);

  const onEndReached = () => {
    if (pending.current === null) ask(nextPage.current);
  };

  const onRefresh = () => {
    setRefreshing(true);
    // A second pull restarts the time: with pulls at 0 and 1500 ms the spinner stops at 3500 ms,
    // where the first timer would have stopped it at 2000.
    if (refreshTimer.current) clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => setRefreshing(false), REFRESH_SPINNER_MS);
    // Goes out even while another page is pending. If page 3 was on its way, pending becomes 1,
    // the reply for 3 no longer moves nextPage, and a successful page 1 sets it back to 2.
    ask(1);
  };

  const ratingsCount = selectedConsultant.ratings_count;
  let body: React.ReactNode;
  // Strictly zero: a consultant whose count is undefined goes on to the loader or the list.
  if (ratingsCount === 0) {
    body = (
      <View style={styles.noReviews}>
        <Text testID="reviews-none" style={fontRegular(Colors.text)}>
          {strings('consultant_profile.no_reviews')}
        </Text>
      </View>
    );
  } else if (consultantRatings.length === 0 && !firstPageEnded) {
    body = (
      <View testID="reviews-loader" style={styles.centred}>
        <Loader />
      </View>
    );
  } else {
    // The end is reported when it is within 0.7 of a visible list length, so the next page is
    // asked for before the last row shows. The footer follows the shared loading flag, so it can
    // also show for a request made elsewhere.
    body = (
      <FlatList
        testID="reviews-list"
        data={consultantRatings}
        keyExtractor={reviewKey}
        renderItem={renderReview}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.7}
        initialNumToRender={REVIEWS_PAGE_SIZE}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[Colors.primary]} tintColor={Colors.primary} />}
        ListEmptyComponent={
          <Text testID="reviews-empty" style={[fontRegular(Colors.text), styles.empty]}>
            {strings('consultant_profile.no_reviews')}
          </Text>
        }
        ListFooterComponent={
          isCallInProcess ? (
            <View testID="reviews-more-loader" style={styles.more}>
              <Loader width={50} height={50} />
            </View>
          ) : null
        }
        contentContainerStyle={styles.list}
      />
    );
  }

  return (
    <PageContainer testID="screen-ConsultantReviews">
      <AppStatusBar />
      <GeneralHeader title={strings('consultant_profile.reviews')} />
      <View style={styles.head}>
        <View style={styles.picture}>
          <ProfileImage image={selectedConsultant.user?.image} defaultImage={getUserDefaultImage('male', true)} />
        </View>
        <View style={styles.name}>
          <Text testID="reviews-consultant" numberOfLines={1} style={[fontRegular(Colors.primary, '500'), CommonStyles.changeTextAlignOnLanguage]}>
            {fullNameOf(selectedConsultant)}
          </Text>
          <Text style={[fontSmall(Colors.kestoGrey), CommonStyles.changeTextAlignOnLanguage]}>
            {capitalizeWords(strings(`labels.${selectedConsultant.consultant_type}`))}
          </Text>
        </View>
        <View style={styles.count}>
          <Text testID="reviews-count" style={fontHeadingExtraLarge(Colors.text, '700')}>
            {ratingsCount}
          </Text>
          <Text style={fontSmall(Colors.kestoGrey)}>{strings('consultant_profile.reviews')}</Text>
        </View>
      </View>
      {body}
    </PageContainer>
  );
}

/**
 * The picture takes W for its height as well, which keeps it square whatever the two scales are.
 * The list content grows to fill the screen, so a short or empty list still covers the whole area.
 */
const makeStyles = scaledSheet(({ W, H }) => ({
  head: { flexDirection: 'row', alignItems: 'center', marginHorizontal: W(16), marginVertical: H(12) },
  picture: { width: W(60), height: W(60), borderRadius: W(10), overflow: 'hidden' },
  name: { flex: 1, marginHorizontal: W(10) },
  count: { alignItems: 'center' },
  noReviews: { height: H(150), justifyContent: 'center', alignItems: 'center' },
  centred: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  list: { paddingBottom: H(16), flexGrow: 1 },
  empty: { textAlign: 'center', marginTop: H(40) },
  more: { height: H(50), justifyContent: 'center', alignItems: 'center' },
}));

/*
 * Shows one consultant's page, reached either with a consultant already selected or through a
 * stored deep-link code. The redux store carries the data: a code starts a lookup, the selected
 * record then triggers one request for its featured reviews, and the render picks between a
 * loader, an unavailable message and the full page. The order of the two layout effects matters,
 * since the second reads the lookup flag the first has just raised. Leaving the page empties the
 * shared state it used, so a later visit does not start from this consultant's leftovers.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { RootState } from '@/app/types';
import { analyticsCustomEvent, customEventNameOf } from '@/core/analytics';
import { callInProcess, resetAllLoaders, setConsultantProfilerForDeepLink } from '@/core/slice/actions';
import { GUEST_USER_ID } from '@/core/constants/accounts';
import { userImages } from '@/core/userImages';
import { getConsultantForDeepLink, setDeepLinkCIP, setSelectedConsultantSuccess } from '@/features/booking/slice/actions';
import { share } from '@/platform/share';
import { ShareConsultantProfileIcon } from '@/ui/icons/wallet';
import { strings } from '@/ui/strings';
import { Colors, CommonStyles, fontHeadingMedium, fontRegular, fontSmall, scaledSheet, useScaledStyles } from '@/ui/theme';
import { AppStatusBar } from '@/ui/widgets/AppStatusBar';
import { CustomRating } from '@/ui/widgets/CustomRating';
import { GeneralHeader } from '@/ui/widgets/GeneralHeader';
import { Loader } from '@/ui/widgets/Loader';
import { PageContainer } from '@/ui/widgets/PageContainer';
import { ProfileImage } from '@/ui/widgets/ProfileImage';
import { activePackageOf, consultantPriceTexts, consultantShareMessage, fullNameOf, isBookable } from '../../rules/directoryRules';
import { addOrRemoveConsultantToFavorite, clearConsultantRatings, getConsultantRating } from '../../slice/actions';
import type { Rating } from '../../slice/records';
import { FavoriteButton } from '../components/FavoriteButton';
import { ConsultantRatingCard } from './ConsultantRatingCard';
import { Facts, PackageSection, PriceBlock, ProfileFooter } from './ProfileParts';

/**
 * Widens the touch area of the share icon by 10 on each side without changing its drawn size.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };
/** The profile shows a strip of this many featured reviews; the reviews screen pages the rest. */
export const FEATURED_REVIEWS = 5;

/** Opens the system share sheet with the profile's link. */
export function shareConsultantProfile(fullName: string, code: string) {
  // A rejected share is swallowed here, so callers get no result and need no error handling of
  // their own.
  share.open({ message: consultantShareMessage(fullName, code), failOnCancel: false }).catch(() => undefined);
}

/**
 * Keys are positions, so reviews with equal or absent ids cannot clash. In exchange, a row is
 * reused for whichever review comes to stand at its place, which suits cards that keep no state of
 * their own.
 */
const featuredKey = (_rating: Rating, index: number) => String(index);
/**
 * Kept outside the component so that the function is the same on each render and does not by
 * itself make the list draw its rows again.
 */
const renderFeatured = ({ item }: { item: Rating }) => <ConsultantRatingCard rating={item} />;

/** One consultant's page: who they are, what they cost, what clients say, and the way to book. */
export function ConsultantProfile() {
  const styles = useScaledStyles(makeStyles);
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation<{ navigate: (route: string, params?: object) => void }>();
  const selectedConsultant = useSelector((state: RootState) => state.customer.selectedConsultant);
  const discountDetails = useSelector((state: RootState) => state.customer.discountDetails);
  const user = useSelector((state: RootState) => state.auth.user);
  const featuredConsultantRatings = useSelector((state: RootState) => state.consultant.featuredConsultantRatings);
  // A loader flag shared through the core slice, not one owned by this page: whatever raises it
  // puts a loader in place of the review strip, and the strip returns when it falls.
  const isCallInProcess = useSelector((state: RootState) => Boolean(state.core.callInProcess));
  const packages = useSelector((state: RootState) => state.consultant.packages);
  const customerPackages = useSelector((state: RootState) => state.customer.customerPackages);
  const consultantProfilerForDeepLink = useSelector((state: RootState) => state.core.consultantProfilerForDeepLink);
  const deepLinkStatus = useSelector((state: RootState) => state.core.deepLinkStatus);
  const isDeepLinkCIP = useSelector((state: RootState) => state.customer.isDeepLinkCIP);
  // The page shows prices without VAT.
  const vatDetails = null;

  const consultant = selectedConsultant;
  const consultantId = consultant.id;
  const userId = user?.id;

  // A consultant code stored since the last lookup: looked up before the page first paints.
  useLayoutEffect(() => {
    if (!consultantProfilerForDeepLink) return;
    dispatch(setDeepLinkCIP(true));
    dispatch(getConsultantForDeepLink(consultantProfilerForDeepLink));
  }, [consultantProfilerForDeepLink, dispatch]);

  // The featured reviews of each consultant record the page comes to show, the old ones emptied
  // first. The store is read here: a lookup raised or answered during this commit is not in this
  // render's values yet.
  const reviewsAskedFor = useRef<object | null>(null);
  useLayoutEffect(() => {
    // `isDeepLinkCIP` and `consultant` stay in the dependency list although the values are read
    // from the store: their changes are what run this effect again. When a lookup ends, the flag
    // falls, the effect reruns and the new consultant's reviews are requested.
    const { isDeepLinkCIP: lookingUp, selectedConsultant: shown } = store.getState().customer;
    // Nothing is asked while a lookup runs, while no consultant with an id is selected, or when
    // this same record has been served already. An id of 0 would still pass, as just undefined and
    // null are refused.
    if (lookingUp || shown.id === undefined || shown.id === null || reviewsAskedFor.current === shown) return;
    // Marked before the dispatches, so a rerun caused by the state they change finds the record
    // already served and sends no second request.
    reviewsAskedFor.current = shown;
    dispatch(clearConsultantRatings());
    // The loader goes up before the request goes out, so that the reply finds it raised and the
    // strip does not show empty in between.
    dispatch(callInProcess(true));
    dispatch(getConsultantRating({ consultantId: shown.id, featured: true, page: 1, limit: FEATURED_REVIEWS }));
  }, [consultant, isDeepLinkCIP, dispatch, store]);

  // The work is all in the cleanup, which runs when the page unmounts, as `dispatch` keeps its
  // identity for the same store.
  useEffect(
    () => () => {
      dispatch(clearConsultantRatings());
      dispatch(resetAllLoaders());
      // An empty object, not null: the render reads fields straight off the selected record, and a
      // record without keys is what it takes for still loading.
      dispatch(setSelectedConsultantSuccess({}));
      // A code left in the store would start its lookup again on the next mount, even when that
      // visit is for a consultant picked by hand.
      dispatch(setConsultantProfilerForDeepLink(null));
      // Lowered in case the page is left in the middle of a lookup; a raised flag would hold the
      // next visit on its loader and block its reviews request.
      dispatch(setDeepLinkCIP(false));
    },
    [dispatch],
  );

  // Recomputed when the session rate or the discount percentage changes. A new `discountDetails`
  // object with the same percentage keeps the earlier texts, so if the price rule comes to depend
  // on another field, that field has to join the list.
  const { price, discountedPrice } = useMemo(
    () => consultantPriceTexts(consultant.session_rate, discountDetails, vatDetails),
    [consultant.session_rate, discountDetails?.discount_percentage], // eslint-disable-line react-hooks/exhaustive-deps
  );
  // Packages that are absent or not loaded count as none offered. Both values go to the footer,
  // and `activePackage` also decides on the package section, the booking parameters and the
  // analytics fields.
  const { activePackage, packagesOffered } = useMemo(
    () => ({ activePackage: activePackageOf(customerPackages, consultantId), packagesOffered: (packages?.length ?? 0) > 0 }),
    [customerPackages, consultantId, packages],
  );

  const fullName = fullNameOf(consultant);
  // The single way out to the other screens, so each move is paired with an analytics event named
  // after its route. The `package_id` field is left out entirely, rather than sent as undefined,
  // when no package is active.
  const navigateTo = (route: 'ConsultantReviews' | 'Packages' | 'BookAnAppointment', params?: object) => {
    navigation.navigate(route, params);
    analyticsCustomEvent(customEventNameOf(route), {
      user_id: userId ?? GUEST_USER_ID,
      consultant_id: consultantId,
      consultant_full_name: fullName,
      ...(activePackage ? { package_id: activePackage.package_id } : {}),
    });
  };
  // With an active package, the route's `package_id` carries the `id` of the bought record,
  // whereas the analytics event above carries that record's own `package_id`. Without one, the
  // booking screen gets no parameters.
  const book = () => navigateTo('BookAnAppointment', activePackage ? { package_id: activePackage.id, package_expiry: activePackage.expiry_date } : undefined);

  const code = consultant.consultant_profiler;
  // A function that draws the icon, or undefined, in which case the header gets no right icon.
  // Both the deep-link status and the consultant's own code are needed, since the shared message
  // is built from that code.
  const shareButton =
    deepLinkStatus && code
      ? () => (
          <TouchableOpacity
            testID="profile-share"
            accessibilityRole="button"
            accessibilityLabel={strings('accessibility.share_profile')}
            hitSlop={HIT_SLOP}
            onPress={() => shareConsultantProfile(fullName, code)}
          >
            <ShareConsultantProfileIcon />
          </TouchableOpacity>
        )
      : undefined;

  // A link whose lookup ended without its consultant: the page does not show another one instead.
  const linkUnanswered = Boolean(consultantProfilerForDeepLink) && !isDeepLinkCIP && code !== consultantProfilerForDeepLink;
  // An empty record means nobody is selected yet; the page would otherwise draw a nameless
  // profile.
  const loading = isDeepLinkCIP || Object.keys(consultant).length === 0;
  // Covers an absent count and one sent as text: undefined gives 0, "12" gives 12. The count comes
  // from the consultant's record, not from the strip, so "view all" can say 25 while at most five
  // cards are requested.
  const ratingsCount = Number(consultant.ratings_count ?? 0);

  let body: React.ReactNode;
  // Loading is tested first, so neither the message nor an earlier consultant appears while a
  // lookup is still running.
  if (loading) {
    body = (
      <View testID="profile-loader" style={styles.centred}>
        <Loader />
      </View>
    );
  } else if (linkUnanswered) {
    body = (
      <View style={styles.centred}>
        <Text testID="profile-unavailable" style={[fontRegular(Colors.text), styles.centredText]}>
          {strings('message_alert.deep_link_invalid_consultant')}
        </Text>
      </View>
    );
  } else {
    // The footer stands outside the scroll view and so stays in sight while the profile scrolls. A
    // consultant who is not bookable gets no footer. The favorite button needs a signed-in user
    // id, and the empty view standing in for a missing reviews pill keeps that button at the far
    // end of its row.
    body = (
      <>
        <ScrollView testID="profile-scroll" contentContainerStyle={styles.scroll}>
          <View style={styles.photo}>
            <ProfileImage image={consultant.user?.image} defaultImage={userImages.consultant} />
            <View style={styles.photoBar}>
              {ratingsCount > 0 ? (
                <TouchableOpacity testID="profile-reviews-pill" accessibilityRole="button" onPress={() => navigateTo('ConsultantReviews')} style={styles.pill}>
                  <CustomRating startingValue={1} ratingCount={1} imageSize={14} decorative />
                  <Text style={[fontSmall(Colors.text, '500'), styles.pillText]}>{`${ratingsCount} ${strings('consultant_profile.reviews')}`}</Text>
                </TouchableOpacity>
              ) : (
                <View />
              )}
              {userId ? (
                <FavoriteButton
                  testID="profile-favorite"
                  isFavorite={Boolean(consultant.is_favorite)}
                  border={consultant.is_favorite ? Colors.white : Colors.primary}
                  onPress={() => dispatch(addOrRemoveConsultantToFavorite({ consultantId: consultant.id as number }))}
                />
              ) : null}
            </View>
          </View>
          <View style={styles.titleRow}>
            <View style={styles.title}>
              <Text testID="profile-name" numberOfLines={1} style={[fontHeadingMedium(Colors.text, '500'), CommonStyles.changeTextAlignOnLanguage]}>
                {fullName}
              </Text>
              <Text style={[fontSmall(Colors.kestoGrey), CommonStyles.changeTextAlignOnLanguage]}>{strings(`labels.${consultant.consultant_type}`)}</Text>
            </View>
            <PriceBlock price={price} discountedPrice={discountedPrice} />
          </View>
          <Facts consultant={consultant} />
          <View style={styles.about}>
            <Text style={[fontRegular(Colors.text, '500'), CommonStyles.changeTextAlignOnLanguage]}>{`${strings('labels.about')} ${consultant.first_name ?? ''}`}</Text>
            <Text testID="profile-about" style={[fontSmall(Colors.text), CommonStyles.changeTextAlignOnLanguage]}>
              {consultant.about_you}
            </Text>
          </View>
          {isCallInProcess ? (
            <View testID="profile-reviews-loader" style={styles.reviewsLoader}>
              <Loader width={60} height={60} />
            </View>
          ) : ratingsCount > 0 ? (
            <View testID="profile-reviews" style={styles.reviews}>
              <View style={styles.reviewsHead}>
                <Text style={fontRegular(Colors.text, '500')}>{strings('consultant_profile.reviews')}</Text>
                <TouchableOpacity testID="profile-view-all" accessibilityRole="link" onPress={() => navigateTo('ConsultantReviews')}>
                  <Text style={[fontSmall(Colors.primary), CommonStyles.underLineText]}>
                    {`${strings('consultant_profile.view_all')} ${ratingsCount} ${strings('consultant_profile.reviews')}`}
                  </Text>
                </TouchableOpacity>
              </View>
              <FlatList
                testID="profile-featured-reviews"
                horizontal
                // A region of its own that takes the focus, so the keyboard's arrows scroll it too.
                role="region"
                aria-label={strings('consultant_profile.reviews')}
                tabIndex={0}
                showsHorizontalScrollIndicator={false}
                data={featuredConsultantRatings}
                keyExtractor={featuredKey}
                renderItem={renderFeatured}
              />
            </View>
          ) : null}
          {activePackage ? <PackageSection bought={activePackage} /> : null}
        </ScrollView>
        {isBookable(consultant) ? (
          <ProfileFooter packagesOffered={packagesOffered} activePackage={activePackage} onPackages={() => navigateTo('Packages')} onBook={book} />
        ) : null}
      </>
    );
  }

  // The status bar and header stand around all three bodies, so the header remains in place during
  // loading and on the unavailable message.
  return (
    <PageContainer testID="screen-ConsultantProfile">
      <AppStatusBar />
      <SafeAreaView edges={['bottom']} style={styles.safe}>
        <GeneralHeader variant="flat" title={strings('header_titles.my_profile')} rightIcon={shareButton} />
        {body}
      </SafeAreaView>
    </PageContainer>
  );
}

/**
 * The photo clips its content to the rounded lower corners, and the bar with the pill and the
 * favorite button is laid over its bottom edge. That bar must stay inside the photo's height, or
 * it would be clipped too.
 */
const makeStyles = scaledSheet(({ W, H }) => ({
  safe: { flex: 1 },
  centred: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  centredText: { textAlign: 'center', marginHorizontal: W(24) },
  scroll: { paddingBottom: H(16) },
  photo: { height: H(205), borderBottomLeftRadius: W(25), borderBottomRightRadius: W(25), overflow: 'hidden' },
  photoBar: {
    position: 'absolute',
    bottom: H(10),
    start: W(12),
    end: W(12),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  pill: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white, borderRadius: W(14), paddingHorizontal: W(10), paddingVertical: H(4) },
  pillText: { marginStart: W(4) },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', marginHorizontal: W(16), marginTop: H(14) },
  title: { flex: 1, marginEnd: W(10) },
  about: {
    marginHorizontal: W(16),
    marginTop: H(12),
    paddingVertical: H(10),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.grey,
  },
  reviewsLoader: { alignItems: 'center', marginTop: H(12) },
  reviews: { marginTop: H(12), paddingStart: W(16) },
  reviewsHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingEnd: W(16) },
}));

import { useNavigation } from '@react-navigation/native';
import React, { lazy, Suspense, useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Keyboard, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '@/app/types';
import { CUSTOM_EVENTS_NAME, analyticsCustomEvent } from '@/core/analytics';
import { consultantCodeOfLink } from '@/core/config/consultantCode';
import { markFirstScreenShown } from '@/core/firstScreen';
import { loadOnDemand } from '@/core/loading';
import { setConsultantProfilerForDeepLink } from '@/core/slice/actions';
import { GUEST_USER_ID } from '@/core/constants/accounts';
import type { User } from '@/features/auth/slice/records';
import { setInstantBookingParams, setSearchFilterParams } from '@/features/booking/slice/actions';
import type { ConsultantSearchParams } from '@/features/booking/slice/records';
import { requestSupportChat, setSupportChatCIP } from '@/features/chat/slice/actions';
import { attribution } from '@/platform/attribution';
import { linkOpen, type LinkOpenEvent } from '@/platform/linkOpen';
import { permissions } from '@/platform/permissions';
import { strings } from '@/ui/strings';
import { BASE_HEIGHT, Colors, fontRegular, scaledSheet, useScaledStyles } from '@/ui/theme';
import { AppStatusBar } from '@/ui/widgets/AppStatusBar';
import { Loader } from '@/ui/widgets/Loader';
import { PageContainer } from '@/ui/widgets/PageContainer';
import { searchEventFields } from '../../rules/directoryRules';
import { getConsultants, getHomeConsultantsCIP } from '../../slice/actions';
import { CategoryTabs } from './CategoryTabs';
import { HomeBanners } from './HomeBanners';
import { HomeHeader } from './HomeHeader';
import { HomeListCard, useHomeListIds, type ConsultantId } from './HomeListCard';
import { SearchBox } from './SearchBox';

// The exemption form travels with the payment screens; Home, on the first screen, fetches it when it opens.
const TaxFreeForm = lazy(() => loadOnDemand(() => import('@/features/payments/components/TaxFreeForm')).then(module => ({ default: module.TaxFreeForm })));

/** The quiet time after the last change of the search box before the list is asked for. */
export const SEARCH_DEBOUNCE_MS = 250;

/**
 * A guest asked for the free session and was sent to sign in: once signed in, the first discount
 * reply of a client without bookings resumes it. It lives as long as the app runs.
 */
export const pendingFreeSessionRequest = { current: false };

/** The search with the box's text as its `name`, or without one when the box is empty. */
export function searchForName(params: ConsultantSearchParams, text: string): ConsultantSearchParams {
  const { name: _name, ...rest } = params;
  return text ? { ...rest, name: text } : rest;
}

/** The search with a category tab's value, or with none when the tab is the selected one. */
export function searchForCategory(params: ConsultantSearchParams, value: string): ConsultantSearchParams {
  return { ...params, consultant_type: params.consultant_type === value ? '' : value };
}

const NO_CONSULTANTS: ConsultantId[] = [];
/** Design points of one card's row: the card and its margins. */
const CARD_ROW = 110;
/**
 * The cards of the list's first commit: as many as a screen holds with nothing above them. The rest
 * follow in the list's next batches, as they scroll into view.
 */
export const FIRST_WINDOW_CARDS = Math.ceil(BASE_HEIGHT / CARD_ROW);

const listKey = (id: ConsultantId, index: number) => `${id}-${index}`;
const renderCard = ({ item, index }: { item: ConsultantId; index: number }) => <HomeListCard id={item} index={index} />;

/**
 * The offers above the list. They read the store themselves, so that Home does not draw again for
 * them, and draw a reply a step after it arrives, as the cards' prices do: offers that come in beside
 * a new list never hold back the frame that shows it.
 */
function OfferBanners({ onBookFreeSession }: { onBookFreeSession: () => void }) {
  const discountDetails = useDeferredValue(useSelector((state: RootState) => state.customer.discountDetails));
  const shouldShowFreeSessionButton = useDeferredValue(useSelector((state: RootState) => state.customer.shouldShowFreeSessionButton));
  return <HomeBanners discountDetails={discountDetails} shouldShowFreeSessionButton={shouldShowFreeSessionButton} onBookFreeSession={onBookFreeSession} />;
}

/** A guest sent to sign in for the free session goes on with it at the first client reply without bookings. */
function FreeSessionResumption({ onResume }: { onResume: () => void }) {
  const discountDetails = useSelector((state: RootState) => state.customer.discountDetails);
  useEffect(() => {
    if (!pendingFreeSessionRequest.current || discountDetails?.booking_count !== 0) return;
    pendingFreeSessionRequest.current = false;
    onResume();
  }, [discountDetails, onResume]);
  return null;
}

/** The first tab: the consultants of the stored search, the offers above them, and the way to search. */
export function Home() {
  const styles = useScaledStyles(makeStyles);
  const dispatch = useDispatch();
  const navigation = useNavigation<{ navigate: (route: string) => void }>();
  const consultantIds = useHomeListIds();
  const isGetHomeConsultantCIP = useSelector((state: RootState) => state.consultant.isGetHomeConsultantsCIP);
  const isLoggedIn = useSelector((state: RootState) => state.auth.isLoggedIn);
  const user = useSelector((state: RootState) => (state.auth.user ?? {}) as User);
  const searchFilterParams = useSelector((state: RootState) => state.customer.searchFilterParams);
  const deviceInfo = useSelector((state: RootState) => state.core.deviceInfo);
  const isRequestSupportChatCIP = useSelector((state: RootState) => state.chat.requestSupportChatCallInProcess);

  const [searchText, setSearchText] = useState(() => searchFilterParams.name ?? '');
  const [isKeyboardShown, setIsKeyboardShown] = useState(false);
  const [showTaxFreeModal, setShowTaxFreeModal] = useState(false);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A guest's first list waits for the device token: the list area says it is coming meanwhile.
  const waitingForToken = !isLoggedIn && consultantIds === null && !deviceInfo?.device_token;
  // What the effects below read as it stands when they run, not as it stood at their last change.
  const latest = useRef({ searchFilterParams, isLoggedIn, user, navigation });
  latest.current = { searchFilterParams, isLoggedIn, user, navigation };

  const callGetConsultantAction = useCallback(
    (params: ConsultantSearchParams) => {
      analyticsCustomEvent(CUSTOM_EVENTS_NAME.HomeConsultantFilter, searchEventFields(params, latest.current.user.id ?? GUEST_USER_ID));
      dispatch(getHomeConsultantsCIP(true));
      dispatch(getConsultants(params));
    },
    [dispatch],
  );

  const handleDeepLink = useCallback(
    (event: LinkOpenEvent) => {
      const code = consultantCodeOfLink(event?.url, permissions);
      if (code) dispatch(setConsultantProfilerForDeepLink(code));
    },
    [dispatch],
  );

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setIsKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setIsKeyboardShown(false));
    const removeLinkListener = linkOpen.addListener(handleDeepLink);
    return () => {
      shown.remove();
      hidden.remove();
      removeLinkListener();
      if (searchTimer.current) clearTimeout(searchTimer.current);
    };
  }, [handleDeepLink]);

  // The app's first screen, when Home opens first, is its first cards (or its empty list): what waits
  // for the first screen (the late slices, the rest of the texts, the socket's library) comes after.
  const listDrawn = consultantIds !== null && !isGetHomeConsultantCIP;
  useEffect(() => {
    if (!listDrawn) return;
    // After the frame that paints the cards: a task queued from the frame's callback runs once it has painted.
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(markFirstScreenShown, 0));
    else markFirstScreenShown();
  }, [listDrawn]);

  // The list and the offers are asked for with the store (`homeEpics`); Home names the person to the attribution service.
  useEffect(() => {
    attribution.setCustomerUserId(String(latest.current.user.id ?? GUEST_USER_ID));
  }, [isLoggedIn]);

  const resumeFreeSession = useCallback(() => {
    if (latest.current.user.user_details) latest.current.navigation.navigate('FreeBookingConsultantList');
    else setShowTaxFreeModal(true);
  }, []);

  const searchForConsultant = (text: string) => {
    setSearchText(text);
    if (searchTimer.current) clearTimeout(searchTimer.current);
    const params = searchForName(searchFilterParams, text);
    dispatch(setSearchFilterParams(params));
    searchTimer.current = setTimeout(() => {
      searchTimer.current = null;
      callGetConsultantAction(params);
    }, SEARCH_DEBOUNCE_MS);
  };

  const filterByCategory = (value: string) => {
    const params = searchForCategory(searchFilterParams, value);
    dispatch(setSearchFilterParams(params));
    callGetConsultantAction(params);
  };

  // Stable, so that the banners above the list keep their element while the list's cards change.
  const bookFreeSession = useCallback(() => {
    const { isLoggedIn: signedIn, user: person, navigation: navigator } = latest.current;
    if (!signedIn) {
      pendingFreeSessionRequest.current = true;
      navigator.navigate('EnterPhoneDetails');
    } else if (person.user_details) {
      navigator.navigate('FreeBookingConsultantList');
    } else {
      setShowTaxFreeModal(true);
    }
  }, []);

  const requestSupportHandler = () => {
    dispatch(setSupportChatCIP(true));
    dispatch(requestSupportChat());
  };

  const navigateToInstantBookingList = () => {
    dispatch(setInstantBookingParams({ is_instant_booking: true, duration: '30' }));
    navigation.navigate('InstantBookingConsultantList');
  };

  const banners = useMemo(() => <OfferBanners onBookFreeSession={bookFreeSession} />, [bookFreeSession]);
  const empty = useMemo(
    () =>
      consultantIds ? (
        <Text testID="home-empty" style={[fontRegular(Colors.text), styles.empty]}>
          {strings('no_consultant_message')}
        </Text>
      ) : null,
    [consultantIds, styles.empty],
  );

  return (
    <PageContainer testID="screen-Home" applyBottomPadding={!isKeyboardShown}>
      <AppStatusBar />
      <FreeSessionResumption onResume={resumeFreeSession} />
      <HomeHeader
        supportBusy={isRequestSupportChatCIP || !deviceInfo}
        onSupport={requestSupportHandler}
        onNotifications={() => navigation.navigate('NotificationsScreen')}
        onInstantBooking={navigateToInstantBookingList}
        onFilter={() => navigation.navigate('SearchFilter')}
      />
      <SearchBox value={searchText} onChangeText={searchForConsultant} />
      <View>
        <CategoryTabs selected={searchFilterParams.consultant_type} onPress={filterByCategory} />
      </View>
      {isGetHomeConsultantCIP || waitingForToken ? (
        <View testID="home-loader" style={styles.centred}>
          <Loader />
        </View>
      ) : (
        <FlatList
          testID="home-list"
          data={consultantIds ?? NO_CONSULTANTS}
          keyExtractor={listKey}
          renderItem={renderCard}
          initialNumToRender={FIRST_WINDOW_CARDS}
          ListHeaderComponent={banners}
          ListEmptyComponent={empty}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.list}
        />
      )}
      {showTaxFreeModal ? (
        <Suspense fallback={null}>
          <TaxFreeForm
            title={strings('buttons.authenticate_from_absher')}
            message={strings('labels.please_authenticate_to_proceed')}
            showTaxFreeModal
            closeModal={() => setShowTaxFreeModal(false)}
          />
        </Suspense>
      ) : null}
    </PageContainer>
  );
}

const makeStyles = scaledSheet(({ H }) => ({
  centred: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  list: { paddingTop: H(4), paddingBottom: H(12) },
  empty: { textAlign: 'center', marginTop: H(40) },
}));

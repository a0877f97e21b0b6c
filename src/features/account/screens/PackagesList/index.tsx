/*
 * Lists the client's bought packages from the store and turns touches into store actions. A pull
 * asks for the packages again and shows its indicator for a fixed time, while a tap raises the
 * shared busy flag and selects the consultant. The days left are worked out once for the whole
 * list and handed to the cards by package id, together with the user details and VAT the cards
 * need for their prices.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '@/app/types';
import { callInProcess } from '@/core/slice/actions';
import { getCustomerPackages, setSelectedConsultant } from '@/features/booking/slice/actions';
import type { UserPackage } from '@/features/booking/slice/records';
import { strings } from '@/ui/strings';
import { Colors, CommonStyles, scaledSheet, useScaledStyles } from '@/ui/theme';
import { AppStatusBar, GeneralHeader, Loader, PageContainer } from '@/ui/widgets';
import { ListNotFound, PackageCard } from '../../components/PackageCard';
import { expiryMap } from '../../rules/packages';

/** How long the pull indicator shows, whatever the reload does. */
export const PACKAGES_REFRESH_TIME = 2000;

/** The packages tab: the client's bought packages; a pull reloads them, a tap opens the consultant. */
export function PackagesList() {
  const styles = useScaledStyles(makeStyles);
  const dispatch = useDispatch();
  const packages = useSelector((state: RootState) => state.customer.customerPackages);
  const busy = Boolean(useSelector((state: RootState) => state.core.callInProcess));
  const userDetails = useSelector((state: RootState) => state.auth.user.user_details);
  const vatDetails = useSelector((state: RootState) => state.customer.vatDetails);
  const [refreshing, setRefreshing] = useState(false);
  // Worked out again when the store supplies a new packages array, not on renders caused by the
  // indicator or the busy flag.
  const expiryInDays = useMemo(() => expiryMap(packages), [packages]);

  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Without this, a timer still running when the tab unmounts would set state on a screen that is
  // gone. The void makes the clean-up return nothing.
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);
  // A second pull restarts the time: after pulls at 0 and 1500 ms the indicator goes at 3500 ms.
  // If the first timer were left running, it would hide the indicator at 2000 ms.
  const onRefresh = () => {
    dispatch(getCustomerPackages());
    setRefreshing(true);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setRefreshing(false), PACKAGES_REFRESH_TIME);
  };
  const onCardPress = (consultantId: UserPackage['consultant_id']) => {
    // Leaving early keeps the loader from going up when there is no consultant to ask for. The
    // explicit comparison still lets an id of 0 through.
    if (consultantId === undefined || consultantId === null) return;
    dispatch(callInProcess(true));
    dispatch(setSelectedConsultant(consultantId));
  };

  // The index in the key keeps rows distinct even if a package id repeats. The overlay follows the
  // shared busy flag and is separate from the pull indicator, so a pull does not raise it from
  // here. The list stays mounted beneath the overlay and keeps its scroll position.
  return (
    <PageContainer testID="screen-PackagesList" applyBottomPadding>
      <AppStatusBar />
      <GeneralHeader title={strings('header_titles.packages')} leftIcon={false} />
      <FlatList<UserPackage>
        testID="packages-list"
        data={packages}
        keyExtractor={(entry, index) => `${entry.id}-${index}`}
        renderItem={({ item, index }) => (
          <PackageCard
            testID={`package-${index}`}
            packageData={item}
            onCardPress={onCardPress}
            expiryInDays={expiryInDays[item.id]}
            userDetails={userDetails}
            vatDetails={vatDetails}
          />
        )}
        ListEmptyComponent={<ListNotFound packages={packages} />}
        refreshControl={<RefreshControl testID="packages-refresh" refreshing={refreshing} onRefresh={onRefresh} colors={[Colors.primary]} tintColor={Colors.primary} />}
        contentContainerStyle={styles.list}
      />
      {busy ? (
        <View testID="packages-loader" style={CommonStyles.secondaryLoader(true)}>
          <Loader />
        </View>
      ) : null}
    </PageContainer>
  );
}

/**
 * flexGrow lets the content fill the list's height, so the empty message has the whole area to sit
 * in.
 */
const makeStyles = scaledSheet(({ H }) => ({
  list: { paddingVertical: H(10), flexGrow: 1 },
}));

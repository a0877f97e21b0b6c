/*
 * Lets a client choose one hour package and takes the choice to the checkout, directly or by way
 * of sign-in. The chosen id is local state, while the saved pick and the permission to buy live in
 * the store, so they outlast the trip to another screen. One effect prepares and cleans up that
 * shared state, and a second one loads the policies and resumes a saved pick. The proceed button
 * obeys the `refused` flag that the second effect sets.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '@/app/types';
import { analyticsCustomEvent, CUSTOM_EVENTS_NAME } from '@/core/analytics';
import { navigate } from '@/core/navigation';
import { getCallInProcess, showToast } from '@/core/slice/actions';
import { saveAppointmentDetails, setAppointmentDetails, setCheckoutParams, setIsAllowedToBuyPackage } from '@/features/booking/slice/actions';
import { getPackagePolicies } from '@/features/directory/slice/actions';
import type { ConsultantPackage } from '@/features/directory/slice/records';
import I18n, { strings } from '@/ui/strings';
import { Colors, fontRegular, fontSmall, scaledSheet, useScale, useScaledStyles } from '@/ui/theme';
import { display } from '@/platform/display';
import { AppStatusBar } from '@/ui/widgets/AppStatusBar';
import { GeneralHeader } from '@/ui/widgets/GeneralHeader';
import { Loader } from '@/ui/widgets/Loader';
import { PageContainer } from '@/ui/widgets/PageContainer';
import { PackageCard } from '../../components/PackageCard';
import { packagePick, policyLines, togglePackage } from '../../rules/packages';

/**
 * "Packages": the hour packages of the consultant on show, priced from the consultant's rate. A pick
 * goes to the checkout; a guest's pick is saved and resumes here after sign-in, once the server has
 * said the client holds no active package of this consultant.
 */
export function Packages() {
  const styles = useScaledStyles(makeStyles);
  const { H } = useScale();
  const dispatch = useDispatch();
  const isFocused = useIsFocused();
  const insets = useSafeAreaInsets();
  const selectedConsultant = useSelector((state: RootState) => state.customer.selectedConsultant);
  const packages = useSelector((state: RootState) => state.consultant.packages);
  const isLoggedIn = useSelector((state: RootState) => state.auth.isLoggedIn);
  const savedAppointmentParams = useSelector((state: RootState) => state.customer.savedAppointmentParams);
  const isAllowedToBuyPackage = useSelector((state: RootState) => state.customer.isAllowedToBuyPackage);
  const isPackageVerifyCIP = useSelector((state: RootState) => Boolean(state.core.setCallInProcessLoader));
  const packagePolicies = useSelector((state: RootState) => state.consultant.packagePolicies);
  const isGetCallInProcess = useSelector((state: RootState) => Boolean(state.core.getCallInProcess));
  // The empty string stands for no pick; the proceed button and the toggling of cards both rely on
  // it.
  const [selectedPackageId, setSelectedPackageId] = useState<number | string>('');
  // Written by the resume effect and read by `onProceedToPay`, which is how a missing permission
  // turns into a message on the next press.
  const [refused, setRefused] = useState(false);

  useEffect(() => {
    // Neither a half-finished session booking nor an earlier checkout's request may reach this checkout.
    dispatch(setAppointmentDetails(null));
    dispatch(setCheckoutParams({}));
    // Runs on unmount, not on loss of focus. The pick therefore survives while this screen stays
    // mounted beneath sign-in or the checkout, and a later visit starts without a stale pick or
    // permission.
    return () => {
      dispatch(saveAppointmentDetails(null));
      dispatch(setIsAllowedToBuyPackage(false));
    };
  }, [dispatch]);

  // The resume step: the policies first; then a pick saved before sign-in goes on once it is allowed.
  useEffect(() => {
    // While another screen covers this one, a change in the store must not navigate from
    // underneath it. Focus is a dependency, so gaining it runs the step again with whatever the
    // store then holds.
    if (!isFocused) return;
    // The return below ends this run; the arrival of the policies changes a dependency and starts
    // the next one. The first dispatch is what puts the loader in the footer.
    if (!packagePolicies) {
      dispatch(getCallInProcess(true));
      dispatch(getPackagePolicies());
      return;
    }
    // Saved details may lack a package id, and those are not resumed here. Comparing with
    // undefined and null, instead of testing for truth, lets an id of 0 count as a pick.
    if (!isLoggedIn || savedAppointmentParams?.package_id === undefined || savedAppointmentParams.package_id === null) return;
    if (isAllowedToBuyPackage) {
      setRefused(false);
      navigate('ConfirmBooking', savedAppointmentParams);
    } else {
      // False stands both for a negative answer and for one that has not come yet. If it later
      // turns true, the effect runs again, lifts the refusal and opens the checkout with the saved
      // pick.
      setRefused(true);
    }
  }, [dispatch, isFocused, isLoggedIn, savedAppointmentParams, isAllowedToBuyPackage, packagePolicies]);

  const onProceedToPay = () => {
    // Compared as strings because an id may be a number or a string: 2 and '2' are the same
    // package. If the picked package is no longer in the list, the press does nothing.
    const plan = packages.find(entry => String(entry.id) === String(selectedPackageId));
    if (!plan) return;
    // Checked before anything is saved, so a refused press leaves the earlier saved pick as it
    // was.
    if (refused) {
      dispatch(showToast({ message: strings('message_alert.already_active_package') }));
      return;
    }
    // For the ten-hour package with id 2 of consultant 21 this gives `package_info` 10,
    // `package_id` 2 and `consultant_id` 21.
    const pick = packagePick(plan, selectedConsultant.id as number | string);
    // Saved ahead of the sign-in check, because a guest leaves on the next step and the store is
    // where the resume effect finds the pick again.
    dispatch(saveAppointmentDetails(pick));
    // A guest's press sends no selection event; it only leads to the account check.
    if (!isLoggedIn) {
      navigate('EnterPhoneDetails');
      return;
    }
    navigate('ConfirmBooking', pick);
    // Sent after navigating, with the figures of the package found in the list and not those of
    // the saved pick.
    analyticsCustomEvent(CUSTOM_EVENTS_NAME.SelectedPackage, {
      package_discount_percentage: plan.discount,
      package_duration: plan.duration,
      expire_in_days: plan.expire_in_days,
      package_id: plan.id,
    });
  };

  // The lines come numbered, such as "1 - One consultant only", in the current language. They also
  // serve as React keys below, and the number keeps two equal policies apart.
  const policies = policyLines(packagePolicies, I18n.locale);
  // The loader appears only while the policies call runs without the verification call, so the
  // footer loader and the full overlay are not shown together. With neither a loader nor policies
  // the footer is empty.
  const footer =
    isGetCallInProcess && !isPackageVerifyCIP ? (
      <View style={styles.policyLoader} testID="policies-loader">
        <Loader />
      </View>
    ) : packagePolicies ? (
      <View style={styles.policies} testID="package-policies">
        <Text style={styles.policyHeading}>{strings('labels.policies')}</Text>
        {policies.map(line => (
          <Text key={line} style={styles.policy}>
            {line}
          </Text>
        ))}
      </View>
    ) : null;

  // A strict comparison, so a package with the id 0 would still count as picked and enable the
  // button.
  const nothingPicked = selectedPackageId === '';
  return (
    <PageContainer testID="screen-Packages" style={styles.page}>
      <AppStatusBar />
      <GeneralHeader title={strings('header_titles.packages')} />
      <FlatList<ConsultantPackage>
        testID="package-list"
        data={packages}
        numColumns={2}
        keyExtractor={plan => String(plan.id)}
        renderItem={({ item }) => (
          <PackageCard
            packageData={item}
            selectedPackageId={selectedPackageId}
            setSelectedPackage={plan => setSelectedPackageId(current => togglePackage(current, plan))}
            consultantSessionRate={selectedConsultant.session_rate}
          />
        )}
        ListFooterComponent={footer}
        contentContainerStyle={styles.list}
      />
      <View style={[styles.bottom, { paddingBottom: insets.bottom + H(12) }]}>
        <Pressable
          testID="proceed-to-pay"
          accessibilityRole="button"
          accessibilityLabel={strings('buttons.proceed_to_pay')}
          accessibilityState={{ disabled: nothingPicked }}
          disabled={nothingPicked}
          onPress={onProceedToPay}
          style={[styles.proceed, nothingPicked ? styles.dimmed : null]}
        >
          <Text style={styles.proceedText}>{strings('buttons.proceed_to_pay')}</Text>
        </Pressable>
      </View>
      {isPackageVerifyCIP ? (
        <View style={styles.overlay} testID="package-verify-loader">
          <Loader />
        </View>
      ) : null}
    </PageContainer>
  );
}

/**
 * Sizes are computed from the screen's scale through `W` and `H`. The overlay fills the whole page
 * and is rendered last, so it lies above the list and the proceed button while the verification
 * runs.
 */
const makeStyles = scaledSheet(({ W, H }) => ({
  page: { backgroundColor: Colors.white },
  list: { paddingVertical: H(10) },
  policyLoader: { paddingVertical: H(20), alignItems: 'center' },
  policies: { marginTop: H(16), paddingHorizontal: W(8) },
  policyHeading: { ...fontRegular(Colors.text, '700'), textAlign: display.textAlignStart, marginBottom: H(6) },
  policy: { ...fontSmall(Colors.text), textAlign: display.textAlignStart, marginTop: H(4) },
  bottom: { paddingTop: H(12), paddingHorizontal: W(15) },
  proceed: { paddingVertical: H(14), borderRadius: 30, backgroundColor: Colors.primary, alignItems: 'center' },
  proceedText: { ...fontRegular(Colors.white, '600') },
  dimmed: { opacity: 0.5 },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255,255,255,0.6)' },
}));

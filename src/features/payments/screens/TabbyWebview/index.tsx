import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';
import { goBack } from '@/core/navigation';
import { showToast } from '@/core/slice/actions';
import { bookCustomerSession, buyPackage } from '@/features/booking/slice/actions';
import type { AppointmentParams, PackagePurchaseParams } from '@/features/booking/slice/records';
import { InstalmentCheckout } from '@/platform/instalments/checkout';
import { strings } from '@/ui/strings';
import { Colors } from '@/ui/theme';
import { PaymentPageBar } from '../../components/PaymentPageBar';
import { instalmentBooking } from '../../rules/instalments';
import { dropUnfinishedPayment, setPaymentAttempt } from '../../slice/actions';
import { unfinishedPaymentKey } from '../../slice/records';

export interface TabbyWebviewParams {
  url: string;
  packageData: PackagePurchaseParams | Record<string, unknown>;
  sessionData: AppointmentParams;
  checkoutTotal: number;
}

/**
 * "TabbyWebview": the instalment provider's checkout page for one payment. "authorized" books the
 * session or buys the package; every result returns to the checkout, which announces the booking.
 * Only the first result of a visit counts, so a page that reports twice books once.
 */
export function TabbyWebview({ route }: { route: RouteProp<ParamListBase> }) {
  const params = (route.params ?? {}) as Partial<TabbyWebviewParams>;
  const dispatch = useDispatch();
  const insets = useSafeAreaInsets();
  const answered = useRef(false);

  const endUnpaid = () => {
    const key = unfinishedPaymentKey(params.sessionData ?? params.packageData);
    if (key) dispatch(dropUnfinishedPayment(key));
    dispatch(setPaymentAttempt(false));
  };
  const latestEnd = useRef(endUnpaid);
  latestEnd.current = endUnpaid;

  const onResult = (result: string) => {
    if (answered.current) return;
    answered.current = true;
    const booking = instalmentBooking(result, params);
    if (booking?.kind === 'package') dispatch(buyPackage(booking.params, booking.cost));
    else if (booking) dispatch(bookCustomerSession(booking.params, booking.cost));
    else {
      // Anything but "authorized" ends the attempt here, unpaid, and says so; a booking ends it when it does.
      endUnpaid();
      dispatch(showToast({ message: strings(result === 'close' ? 'message_alert.instalment_checkout_closed' : 'message_alert.tabby_session_failure'), type: 'info' }));
    }
    goBack();
  };

  // A page that never showed took nothing: its attempt ends unpaid, and the checkout says why.
  const onLoadError = () => {
    if (answered.current) return;
    answered.current = true;
    endUnpaid();
    dispatch(showToast({ message: strings('message_alert.payment_page_unavailable'), type: 'danger' }));
    goBack();
  };

  // Closed by the person, the page ends unpaid as leaving it does.
  const onClose = () => {
    if (answered.current) return;
    answered.current = true;
    endUnpaid();
    dispatch(showToast({ message: strings('message_alert.instalment_checkout_closed'), type: 'info' }));
    goBack();
  };

  // A page left without a result ends its attempt too.
  useEffect(
    () => () => {
      if (!answered.current) latestEnd.current();
    },
    [],
  );

  return (
    <View testID="screen-TabbyWebview" style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <PaymentPageBar onClose={onClose} />
      {params.url ? <InstalmentCheckout url={params.url} onResult={onResult} onLoadError={onLoadError} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colors.white } });

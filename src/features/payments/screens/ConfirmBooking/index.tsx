/**
 * "ConfirmBooking": the checkout of a scheduled or instant session or of an hour package. The server
 * computes every amount from the booking, the chosen balance, method and promo code.
 *
 * This file connects the screen: `useCheckout` holds its state and requests, `usePayActions` its
 * taps, and `ConfirmBookingView` draws it.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { ConfirmBookingView } from './ConfirmBookingView';
import { useCheckout, type ConfirmBookingParams } from './useCheckout';
import { usePayActions } from './usePayActions';

export function ConfirmBooking({ route }: { route: RouteProp<ParamListBase> }) {
  const params = useMemo(() => (route.params ?? {}) as ConfirmBookingParams, [route.params]);
  const checkout = useCheckout(params);
  const actions = usePayActions(params, checkout);
  return <ConfirmBookingView checkout={checkout} actions={actions} />;
}

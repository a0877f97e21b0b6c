/*
 * Pays for a booking or package in instalments, in two halves joined by the store. The pay handler
 * checks contact details and promo code, then dispatches the session request and returns. The
 * answer arrives as a new `tabbyCheckoutDetails` object, and an effect turns it into a registered
 * payment and a page, or into the failure dialog. Both halves read the caller's current input
 * through one ref, and the caller's paying flag has to be released on each way out.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { RootState } from '@/app/types';
import { navigate } from '@/core/navigation';
import { callInProcess, showToast } from '@/core/slice/actions';
import { updateUser } from '@/features/auth/slice/actions';
import { setBookingPayment, setPackagePayment } from '@/features/booking/slice/actions';
import type { Country } from '@/ui/widgets/callingCodes';
import { strings } from '@/ui/strings';
import type { BalanceType } from '../../rules/checkout';
import { slotToCheck } from '../../rules/cardPayment';
import { contactUpdate, DEFAULT_CALLING_CODE, missingContact } from '../../rules/instalments';
import { instalmentPageOf, instalmentRecords, tabbySessionRequest } from '../../rules/payRoads';
import { getTabbyCheckoutDetails, keepUnfinishedPayment, setPaymentAttempt } from '../../slice/actions';

/**
 * Passed anew on each render and read through a ref, so callers need not memoise `setPaying` or
 * the object itself.
 */
export interface InstalmentRoadInput {
  isPackage: boolean;
  packageId: number | string | undefined;
  consultantId: number | string | undefined;
  /** The route's length of the booking being paid. */
  duration: number | undefined;
  balanceType: BalanceType;
  setPaying(paying: boolean): void;
}

/**
 * The instalment road: the contact details the provider needs, the session request, and on each new
 * session the payment's registration, then its checkout page or, when the provider declines or
 * offers no product, the failure dialog.
 */
export function useInstalmentRoad(input: InstalmentRoadInput) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const session = useSelector((state: RootState) => state.payment.tabbyCheckoutDetails);
  const [showContact, setShowContact] = useState(false);
  const [showFailure, setShowFailure] = useState(false);
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [callingCode, setCallingCode] = useState(DEFAULT_CALLING_CODE);
  const [showPicker, setShowPicker] = useState(false);
  // Holds the input of the last render. The callback and effects read it when they run, so a
  // changed balance type or duration neither leaves them with old values nor reruns the session
  // effect.
  const latest = useRef(input);
  latest.current = input;
  // Starts as whatever session the store holds at mount, so one left from an earlier checkout is
  // not opened again. Comparison is by reference: a new object counts as a new session even with
  // equal contents.
  const seenSession = useRef(session);
  const onPage = useRef(false);
  const paymentAttempt = useSelector((state: RootState) => state.payment.paymentAttempt);

  // Back from the provider's page without a booking: the pay button is usable again at once.
  useEffect(() => {
    // `paymentAttempt` can also be false at mount or after a declined session. `onPage` is false
    // in both cases, so the flag is released only after the provider's page was opened.
    if (paymentAttempt || !onPage.current) return;
    onPage.current = false;
    latest.current.setPaying(false);
  }, [paymentAttempt]);

  useEffect(() => {
    if (session === seenSession.current) return;
    // Recorded before the empty check, so a cleared session is remembered too and a rerun for the
    // same session does nothing.
    seenSession.current = session;
    if (!session) return;
    const { isPackage, packageId, consultantId, balanceType } = latest.current;
    // Read straight from the store instead of through selectors, so later changes to the customer,
    // payment or user do not run this effect again.
    const { customer, payment, auth } = store.getState();
    const { packageData, sessionData } = instalmentRecords({ session, appointmentParams: customer.appointmentParams, packageId, consultantId, balanceType });
    const url = session.status === 'created' ? instalmentPageOf(session) : null;
    if (!url) {
      // A declined session, or one without a page, pays nothing: no payment is registered for it.
      dispatch(setPaymentAttempt(false));
      // `setPaying(false)` is not called here: the pay button stays held until the client confirms
      // the failure dialog.
      setShowFailure(true);
      return;
    }
    // Without checkout details the total falls back to 0, which is then kept as the cost and
    // handed to the page.
    const checkoutTotal = payment.checkOutDetails?.total ?? 0;
    if (isPackage) dispatch(setPackagePayment(packageData));
    else dispatch(setBookingPayment(sessionData));
    // Kept from here: the payment may be authorised while the app is away, and the next start finishes it.
    dispatch(
      keepUnfinishedPayment(
        isPackage
          ? { kind: 'package', params: packageData, cost: Number(checkoutTotal), user_id: auth.user?.id, paid: false }
          : { kind: 'booking', params: sessionData, cost: Number(checkoutTotal), user_id: auth.user?.id, paid: false },
      ),
    );
    onPage.current = true;
    navigate('TabbyWebview', { url, packageData, sessionData, checkoutTotal });
  }, [dispatch, session, store]);

  // Order matters: every check that can stop the tap comes before the paying flag and the attempt
  // are raised, so this handler leaves neither raised when it stops early.
  const handleTabbyPayment = useCallback(() => {
    const { auth, payment, customer } = store.getState();
    if (missingContact(auth.user)) {
      setShowContact(true);
      return;
    }
    const details = payment.checkOutDetails;
    if (details?.promocode && !details.promocode_is_valid) {
      dispatch(showToast({ message: strings('message_alert.invalid_promo_code'), type: 'danger' }));
      return;
    }
    const { packageId, duration, isPackage } = latest.current;
    // A package is requested by its id, a session by its duration. When no request can be built
    // the tap ends silently.
    const request = tabbySessionRequest(details, customer.selectedConsultant.id, isPackage ? { packageId } : { duration });
    if (!request) return;
    latest.current.setPaying(true);
    // The attempt has to become true here, because the effect that frees the pay button runs on
    // its later change back to false.
    dispatch(setPaymentAttempt(true));
    // The slot to check goes along only for a session; a package passes null.
    dispatch(getTabbyCheckoutDetails(request, isPackage ? null : slotToCheck(customer.appointmentParams)));
  }, [dispatch, store]);

  const verifyPhoneOrEmailDetails = () => {
    const user = store.getState().auth.user;
    // Falls back to the email when nothing is missing any more, so `contactUpdate` still gets a
    // field to check.
    const needed = missingContact(user) ?? 'email';
    const outcome = contactUpdate({ needed, callingCode, phone, email, nickName: user?.nick_name });
    // The outcome carries either a refusal, whose key is shown as a toast while the dialog stays
    // open with the typed values, or the fields to save. Saving does not resume the payment from
    // here.
    if ('refusal' in outcome) {
      dispatch(showToast({ message: strings(outcome.refusal), type: 'danger' }));
      return;
    }
    setShowContact(false);
    dispatch(callInProcess(true));
    dispatch(updateUser(outcome.fields));
  };

  return {
    handleTabbyPayment,
    contact: {
      visible: showContact,
      needed: missingContact(store.getState().auth.user),
      phone,
      email,
      callingCode,
      showPicker,
      setPhone,
      setEmail,
      setShowPicker,
      onPick: (country: Country) => {
        const code = Number(country.callingCode[0]);
        // An entry that is not a number leaves the earlier calling code in place; the picker
        // closes either way.
        if (Number.isFinite(code)) setCallingCode(code);
        setShowPicker(false);
      },
      onContinue: verifyPhoneOrEmailDetails,
      // This road raises the paying flag only after the contact check, so what is released here is
      // a flag the caller may have raised before it.
      onClose: () => {
        latest.current.setPaying(false);
        setShowContact(false);
      },
    },
    failure: {
      visible: showFailure,
      onOkay: () => {
        latest.current.setPaying(false);
        setShowFailure(false);
      },
    },
  };
}

/**
 * Derived from the hook's return value, so a component typed with it follows any change to
 * `contact`.
 */
export type InstalmentContact = ReturnType<typeof useInstalmentRoad>['contact'];

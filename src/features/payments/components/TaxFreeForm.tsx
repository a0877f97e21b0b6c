/*
 * Collects a national id and a birth date, dispatches authenticateUser with them, and follows the
 * store's authenticateUserCIP flag to learn when the answer has come. Each edit of the id goes
 * through ninChange, which decides whether the text is accepted and whether the date is asked for
 * on Hijri wheels or in a Gregorian field. A change of mode replaces the date's value as well,
 * since the two modes hold different types. Submitting sets readOnly, which locks the form and
 * marks the request as its own, so that the effect closes the dialog only after a check sent from
 * here.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import React, { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '@/app/types';
import { getCurrentRoute } from '@/core/navigation';
import { showToast } from '@/core/slice/actions';
import { getMaximumDateOfBirth, getMinimumDateOfBirth } from '@/core/utils/dateUtils';
import { AuthButton } from '@/features/auth/components/AuthButton';
import { authenticateUser } from '@/features/auth/slice/actions';
import { FormField } from '@/ui/forms/FormField';
import { checksOf, type FormRules } from '@/ui/forms/rules';
import { strings } from '@/ui/strings';
import { Colors, fontHeadingRegular, fontSmall, scaledSheet, useScaledStyles } from '@/ui/theme';
import { DatePickerArabic } from '@/ui/widgets/DatePickerArabic';
import { FormInputContainer } from '@/ui/widgets/FormInputContainer';
import { readDate } from '@/ui/widgets/InputField';
import { GeneralModal } from '@/ui/widgets/modals/GeneralModal';
import { birthDateText, NATIONAL_ID, ninChange, type DateMode } from '../rules/taxFree';
import { useSubmitOnce } from '@/ui/forms/useSubmitOnce';

export interface TaxFreeFormProps {
  title: string;
  showTaxFreeModal: boolean;
  closeModal: () => void;
  message?: string;
  isInstantBooking?: boolean;
}

interface TaxFreeValues {
  nin: string;
  /** A Hijri text from the wheels, or a Gregorian date. */
  date_of_birth: string | Date | null;
}

/**
 * Both the starting values and what a close resets to. The null date fails the check of either
 * mode, so an untouched date cannot be submitted.
 */
const EMPTY: TaxFreeValues = { nin: '', date_of_birth: null };

/**
 * Builds the checks for each field; a check gives null when it passes, else the key of its
 * message. The missing-id check stands before the pattern, so an empty id gets its own message.
 * The date must have the type of the current mode: a Date in Gregorian, a non-empty text in Hijri.
 */
function rulesFor(onCheckout: boolean, mode: DateMode): FormRules<TaxFreeValues> {
  return {
    nin: [
      value => (value ? null : 'errorText.national_id'),
      value => (NATIONAL_ID.test(String(value)) ? null : onCheckout ? 'errorText.must_be_valid_nin_saudi_citizen' : 'errorText.must_be_valid_nin'),
    ],
    // The wheels report nothing until one is turned, so an untouched Hijri date is caught here too.
    date_of_birth: [value => ((mode === 'gregorian' ? value instanceof Date : typeof value === 'string' && value !== '') ? null : 'errorText.date_of_birth_required')],
  };
}

/**
 * The national-id check that exempts a client from VAT. Each opener renders it only while it is
 * open, so every opening starts empty; it closes itself when the check's answer arrives.
 */
export function TaxFreeForm({ title, showTaxFreeModal, closeModal, message = '', isInstantBooking = false }: TaxFreeFormProps) {
  const styles = useScaledStyles(makeStyles);
  const dispatch = useDispatch();
  // This flag belongs to the store, not to the form, so by itself it does not tell who started the
  // request.
  const authenticateUserCIP = useSelector((state: RootState) => state.auth.authenticateUserCIP);
  const storedBirthDate = useSelector((state: RootState) => state.auth.user?.date_of_birth);
  // The route the form is drawn on; the navigation reference is not ready while a first screen mounts.
  const route = useContext(NavigationRouteContext);
  // Settled once at mount, so the rules and labels cannot change under an open form. With no route
  // in the context, the navigation's current route is asked instead.
  const [onCheckout] = useState(() => (route ?? getCurrentRoute())?.name === 'ConfirmBooking');
  const [mode, setMode] = useState<DateMode>('hijri');
  // Set at submit and cleared on close; it locks the id, the Gregorian date and the button.
  const [readOnly, setReadOnly] = useState(false);
  // Rebuilt when the mode changes, because the date's check depends on it.
  const rules = useMemo(() => rulesFor(onCheckout, mode), [onCheckout, mode]);
  // Checks run at every change, so a wrong id shows its message before any submit.
  const { control, setValue, reset, handleSubmit } = useForm<TaxFreeValues>({ defaultValues: EMPTY, mode: 'onChange' });
  const accent = isInstantBooking ? Colors.brightOrange : Colors.primary;

  const onCloseButtonPress = () => {
    // A close is refused while the request runs; the effect below calls this function again once
    // the flag has fallen.
    if (authenticateUserCIP) return;
    reset(EMPTY);
    setReadOnly(false);
    closeModal();
  };

  // The dialog closes after every answer, success or failure.
  const wasRunning = useRef(authenticateUserCIP);
  useEffect(() => {
    // Acts only on a fall from true to false, so the run at mount does nothing. Requiring readOnly
    // leaves out a request that was already running when the form opened.
    if (wasRunning.current && !authenticateUserCIP && readOnly) onCloseButtonPress();
    // Stored after the comparison; stored before it, the old and new values would be equal and the
    // fall would go unseen.
    wasRunning.current = authenticateUserCIP;
    // Only the fall of the request flag matters here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [authenticateUserCIP]);

  // Filters each edit of the id: the returned text becomes the field's value, and undefined leaves
  // the field as it was. On the checkout, typing "2" into the empty field shows the toast and
  // changes nothing.
  const acceptNin = (given: string | Date) => {
    const text = String(given);
    const change = ninChange(text, { onCheckout, mode });
    if (change.citizensOnly) dispatch(showToast({ message: strings('message_alert.only_saudi_residents_can_avail_free-vat'), type: 'danger' }));
    if (!change.accept) return undefined;
    // Runs only when the id calls for the other calendar, so further digits do not overwrite a
    // date already chosen.
    if (change.mode !== mode) {
      // The Gregorian field starts from the stored birth date. The wheels start from null, because
      // they report nothing until turned, and a Date left over would fail the Hijri check.
      setValue('date_of_birth', change.mode === 'gregorian' ? readDate(storedBirthDate) : null, { shouldValidate: true });
      setMode(change.mode);
    }
    return text;
  };

  // handleSubmit calls this only with values that passed the checks, and useSubmitOnce keeps a
  // second quick press from sending again.
  const onSubmit = useSubmitOnce(handleSubmit, form => {
    // Set together with the dispatch, so the form is already marked as the sender when the flag
    // falls.
    setReadOnly(true);
    const date = form.date_of_birth;
    // A Gregorian Date is turned into text first; a Hijri date goes out as the wheels reported it.
    dispatch(authenticateUser({ nin: form.nin, date_of_birth: date instanceof Date ? birthDateText(date) : String(date ?? '') }));
  });

  // Both date inputs register under the name date_of_birth and only one is mounted at a time, so
  // the submit handler reads a single value whatever the mode. The modal's close control uses the
  // same guarded function as the automatic close.
  return (
    <GeneralModal showModal={showTaxFreeModal} onClose={onCloseButtonPress} showCloseIcon closeIconColor={accent} accessibilityLabel={title}>
      <View testID="tax-free-form" style={styles.body}>
        <Text accessibilityRole="header" style={[styles.title, { color: accent }]}>
          {title}
        </Text>
        {message ? (
          <Text testID="tax-free-form-message" style={styles.message}>
            {message}
          </Text>
        ) : null}
        <FormField
          control={control}
          name="nin"
          rules={checksOf(rules, 'nin')}
          accept={acceptNin}
          testID="tax-free-nin"
          label={strings(onCheckout ? 'labels.national_id' : 'labels.national_id_iqamah')}
          placeholder={strings('placeholder_text.national_id')}
          keyboardType="numeric"
          autoCapitalize="none"
          readOnly={readOnly}
          variant="underlined"
        />
        <View style={styles.date}>
          {mode === 'hijri' ? (
            <Controller
              control={control}
              name="date_of_birth"
              rules={checksOf(rules, 'date_of_birth')}
              render={({ field, fieldState }) => (
                <FormInputContainer
                  label={strings('labels.date_of_birth')}
                  view={<DatePickerArabic onChange={field.onChange} />}
                  errorMessage={fieldState.error?.message ? strings(fieldState.error.message) : null}
                  invalid={Boolean(fieldState.error)}
                />
              )}
            />
          ) : (
            // A missing date only blocks the submit: this field shows no message.
            <FormField
              control={control}
              name="date_of_birth"
              rules={checksOf(rules, 'date_of_birth')}
              accept={given => (given instanceof Date ? given : null)}
              showError={false}
              testID="tax-free-dob"
              label={strings('labels.date_of_birth')}
              datePicker
              variant="underlined"
              placeholder={strings('placeholder_text.date_of_birth')}
              minimumDate={getMaximumDateOfBirth()}
              maximumDate={getMinimumDateOfBirth()}
              readOnly={readOnly}
            />
          )}
        </View>
        <AuthButton
          testID="tax-free-submit"
          label={strings('buttons.authenticate_account')}
          onPress={onSubmit}
          busy={authenticateUserCIP}
          disabled={readOnly}
          style={{ backgroundColor: accent }}
        />
      </View>
    </GeneralModal>
  );
}

/**
 * The title's primary colour is only a base; the accent passed inline overrides it.
 */
const makeStyles = scaledSheet(({ W, H }) => ({
  body: { width: W(300) },
  title: { ...fontHeadingRegular(Colors.primary, '500'), textAlign: 'center', marginBottom: H(10), paddingHorizontal: W(20) },
  message: { ...fontSmall(Colors.text), textAlign: 'center', marginBottom: H(10) },
  date: { marginVertical: H(16) },
}));

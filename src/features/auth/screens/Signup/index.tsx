/*
 * Collects the nick name, birth date, gender and password of a new account and sends them with the
 * verified code. Three fields and the date live in the form and are checked by signupRules, while
 * the gender is component state outside it. A submit passes the rules first, then the age check in
 * validateAndSubmit, and only then raises the busy flag and dispatches the body built by
 * signUpBody. The account's e-mail or phone number isn't typed here but read from state.auth.user.
 */
import { useRoute } from '@react-navigation/native';
import { format, subDays } from 'date-fns';
import React, { useState } from 'react';
import { useForm } from 'react-hook-form';
import { Pressable, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '@/app/types';
import { genderType } from '@/core/constants/profile';
import { callInProcess } from '@/core/slice/actions';
import { getMinimumDateOfBirth } from '@/core/utils/dateUtils';
import { strings } from '@/ui/strings';
import { Colors, CommonStyles, FormStyles, fontHeadingMedium, fontSmall, scaledSheet, useScaledStyles } from '@/ui/theme';
import { AuthButton } from '../../components/AuthButton';
import { AuthLogo } from '../../components/AuthLogo';
import { AuthPage } from '../../components/AuthPage';
import { acceptPassword } from '../../components/PasswordForm';
import { nickNameRules, passwordPattern, required, sameAs } from '../../components/formRules';
import { FormField } from '@/ui/forms/FormField';
import { checksOf, type FormRules } from '@/ui/forms/rules';
import { signUp, type SignUpBody } from '../../slice/actions';
import type { User } from '../../slice/records';
import { useSubmitOnce } from '@/ui/forms/useSubmitOnce';

/**
 * The form's values only; the gender, the code and the identifier join them in signUpBody.
 */
export interface SignupFields {
  nickName: string;
  /**
   * Null until a date is picked. The required rule refuses null, so the submit handler gets a real
   * date.
   */
  dob: Date | null;
  password: string;
  confirmPassword: string;
}

/**
 * The first failing rule of a list is the one reported, so required comes before the format and
 * equality rules. The exact age limit isn't here: validateAndSubmit checks it once these rules
 * pass.
 */
export const signupRules: FormRules<SignupFields> = {
  nickName: nickNameRules<SignupFields>(),
  dob: [required<SignupFields>('errorText.date_of_birth_required')],
  password: [required<SignupFields>('errorText.password_required'), passwordPattern<SignupFields>()],
  confirmPassword: [required<SignupFields>('errorText.confirm_password_required'), sameAs<SignupFields>('password')],
};

/**
 * Lowercase y is the calendar year. The week-year token Y would by default turn 31 December 1999
 * into the year 2000, as that week also holds 1 January. Formatting uses local time, so the day
 * sent is the day picked, with no shift through UTC.
 */
const DATE_PATTERN = 'y-MM-dd';

/** The latest birth date sign-up accepts: the day before the one six years back, which it refuses. */
export const latestAcceptedBirthDate = () => subDays(getMinimumDateOfBirth(), 1);

/** The sign-up body from the form, the gender, the accepted code and the account-check record. */
export function signUpBody(values: SignupFields, gender: string, verificationCode: string, user: User): SignUpBody {
  // A record with an e-mail is identified by it alone, even if it also holds a phone number;
  // otherwise the number goes with its country code. Just one kind of identifier ends up in the
  // body.
  const identifier = user.email ? { email: user.email } : { phone_number: user.phone_number, country_code: user.country_code };
  return {
    nick_name: values.nickName.trim(),
    password: values.password,
    gender,
    date_of_birth: values.dob ? format(values.dob, DATE_PATTERN) : '',
    verification_code: verificationCode,
    ...identifier,
  };
}

/** A new account after the verified code: nick name, date of birth, gender and password. */
export function Signup() {
  const styles = useScaledStyles(makeStyles);
  const dispatch = useDispatch();
  const route = useRoute();
  // A route without the param gives an empty string; without the fallback String would produce the
  // text "undefined".
  const verificationCode = String((route.params as { verificationCode?: string } | undefined)?.verificationCode ?? '');
  const user = useSelector((state: RootState) => state.auth.user);
  const isCallInProcess = useSelector((state: RootState) => state.core.callInProcess);
  // The birth date starts unset, so the field shows its placeholder; its picker opens on the latest day accepted.
  const { control, setError, handleSubmit } = useForm<SignupFields>({
    defaultValues: { nickName: '', dob: null, password: '', confirmPassword: '' },
    mode: 'onChange',
  });
  // Starts on the first entry of genderType, so one option is always chosen and the gender needs
  // no rule. The list must not be empty, or this line throws.
  const [gender, setGender] = useState<string>(genderType[0].value);
  // The flag can be null in the store as well as true or false, so it is compared strictly.
  const busy = isCallInProcess === true;

  // Runs only when every rule has passed. Both dates are formatted before they are compared, so a
  // time of day within the Date can't hide a match. With today at 15 January 2027, a birth date of
  // 2021-01-15 is refused and 2021-01-14 goes through.
  const validateAndSubmit = (fields: SignupFields) => {
    // The wheel still offers the day six years back, which is refused: the person must be older.
    if (fields.dob && format(fields.dob, DATE_PATTERN) === format(getMinimumDateOfBirth(), DATE_PATTERN)) {
      // The message is a text key, as in the rules. The return below comes before the busy flag is
      // raised, so the form stays usable and another date can be picked; that change runs the
      // field's rules again and clears this error.
      setError('dob', { type: 'validate', message: 'errorText.invalid_date_of_birth' });
      return;
    }
    // Raised before the request is dispatched, so that the form counts as busy from the start.
    // Raising it before the age check would leave the form busy with no request under way.
    dispatch(callInProcess(true));
    dispatch(signUp(signUpBody(fields, gender, verificationCode, user)));
  };
  // Shared by the button and the last field. It covers the gap before busy is rendered, in which a
  // second press would otherwise send the request again.
  const submit = useSubmitOnce(handleSubmit, validateAndSubmit);

  return (
    <AuthPage testID="screen-Signup">
      <AuthLogo />
      <View style={[FormStyles.form, CommonStyles.cardShadow]}>
        <Text style={styles.title}>{strings('sign_up')}</Text>
        <FormField
          control={control}
          name="nickName"
          rules={checksOf(signupRules, 'nickName')}
          accept={String}
          testID="signup-nick-name"
          showLabel={false}
          variant="underlined"
          placeholder={strings('labels.nick_name')}
        />
        <View style={styles.row}>
          <View style={styles.date}>
            <FormField
              control={control}
              name="dob"
              rules={checksOf(signupRules, 'dob')}
              accept={date => (date instanceof Date ? date : null)}
              testID="signup-dob"
              datePicker
              opensOn={latestAcceptedBirthDate()}
              showLabel={false}
              variant="underlined"
              placeholder={strings('placeholder_text.date_of_birth')}
            />
          </View>
          <View style={styles.tags} accessibilityRole="radiogroup">
            {genderType.map(entry => {
              // Marks one tag for both assistive technologies and the eye. The entry's value is
              // also the key, part of the test ID and the end of a labels text key, so a new
              // gender needs its own label text.
              const chosen = gender === entry.value;
              return (
                <Pressable
                  key={entry.value}
                  testID={`signup-gender-${entry.value}`}
                  accessibilityRole="radio"
                  aria-checked={chosen}
                  onPress={() => setGender(entry.value)}
                  style={[styles.tag, chosen && styles.chosenTag]}
                >
                  <Text style={[styles.tagText, chosen && styles.chosenTagText]}>{strings(`labels.${entry.value}`)}</Text>
                </Pressable>
              );
            })}
          </View>
        </View>
        <FormField
          control={control}
          name="password"
          rules={checksOf(signupRules, 'password')}
          accept={acceptPassword}
          testID="signup-password"
          secureField
          showLabel={false}
          variant="underlined"
          placeholder={strings('placeholder_text.reset_password')}
        />
        <FormField
          control={control}
          name="confirmPassword"
          rules={checksOf(signupRules, 'confirmPassword')}
          accept={acceptPassword}
          testID="signup-confirm-password"
          secureField
          showLabel={false}
          variant="underlined"
          placeholder={strings('placeholder_text.retype_password')}
          onSubmit={busy ? undefined : submit}
        />
        <Text style={styles.registerText}>{strings('authScreensText.register_text')}</Text>
        <AuthButton testID="signup-submit" label={strings('sign_up')} busy={busy} onPress={submit} />
      </View>
    </AuthPage>
  );
}

/**
 * The chosen styles are laid over the plain tag and its text, so they hold only what differs: the
 * colours.
 */
const makeStyles = scaledSheet(({ W, H }) => ({
  title: { ...fontHeadingMedium(Colors.primary, '600'), textAlign: 'center', marginBottom: H(10) },
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', marginVertical: H(8) },
  date: { width: '45%' },
  tags: { flexDirection: 'row', flex: 1, justifyContent: 'flex-end', marginTop: H(6) },
  tag: { borderWidth: 1, borderColor: Colors.grey, borderRadius: W(20), paddingHorizontal: W(14), paddingVertical: H(6), marginStart: W(8) },
  chosenTag: { borderColor: Colors.primary, backgroundColor: Colors.white },
  tagText: { ...fontSmall(Colors.grey, '500') },
  chosenTagText: { color: Colors.primary },
  registerText: { ...fontSmall(Colors.text), textAlign: 'center', marginTop: H(12) },
}));

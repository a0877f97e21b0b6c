import { useFocusEffect, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '@/app/types';
import { RESEND_CODE_TIME } from '@/core/constants/accounts';
import { callInProcess } from '@/core/slice/actions';
import { smsRetriever } from '@/platform/smsRetriever';
import { strings } from '@/ui/strings';
import { Colors, fontRegular, fontSmall, scaledSheet, useScaledStyles } from '@/ui/theme';
import { Loader } from '@/ui/widgets/Loader';
import { AuthButton } from '../../components/AuthButton';
import { AuthLogo } from '../../components/AuthLogo';
import { AuthPage } from '../../components/AuthPage';
import { CodeField } from '../../components/CodeField';
import { resendVerificationCode, verifyCode } from '../../slice/actions';
import { requestSupportChat, setSupportChatCIP } from '@/features/chat/slice/actions';
import { neighbourState } from '../../slice/neighbours';
import { identifierOf } from '../../slice/records';

const CODE_LENGTH = 4;

/** The code of an SMS: after its first colon (or from its start) up to the first line break, trimmed. */
export function codeFromSms(message: string): string {
  const colon = message.indexOf(':');
  const rest = colon === -1 ? message : message.slice(colon + 1);
  return rest.split(/\r?\n/)[0].trim();
}

/** The four-digit code sent for the account check or the password recovery, with resend and SMS reading. */
export function PhoneVerification() {
  const styles = useScaledStyles(makeStyles);
  const dispatch = useDispatch();
  const route = useRoute();
  const navigateToScreen = String((route.params as { navigateToScreen?: string } | undefined)?.navigateToScreen ?? 'Signup');
  const user = useSelector((state: RootState) => state.auth.user);
  const isCallInProcess = useSelector((state: RootState) => state.core.callInProcess);
  const deviceInfo = useSelector((state: RootState) => neighbourState(state).deviceInfo);
  const isRequestSupportChatCallInProcess = useSelector((state: RootState) => neighbourState(state).requestSupportChatCallInProcess);

  const [code, setCode] = useState('');
  const [resending, setResendingState] = useState(false);
  const [verifying, setVerifyingState] = useState(false);
  const [secondsLeft, setSecondsLeft] = useState(0);
  const [resentOnce, setResentOnce] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // The SMS listener and the timer run outside renders: they read the flags through these.
  const flags = useRef({ resending: false, verifying: false, code: '' });
  flags.current.code = code;

  const setResending = (value: boolean) => {
    flags.current.resending = value;
    setResendingState(value);
  };
  const setVerifying = (value: boolean) => {
    flags.current.verifying = value;
    setVerifyingState(value);
  };

  const clearResendCodeTimer = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const startResendCodeTimer = useCallback(() => {
    clearResendCodeTimer();
    setSecondsLeft(RESEND_CODE_TIME);
    let left = RESEND_CODE_TIME;
    timer.current = setInterval(() => {
      left -= 1;
      setSecondsLeft(left);
      if (left <= 0) clearResendCodeTimer();
    }, 1000);
  }, [clearResendCodeTimer]);

  const validateVerificationCode = (given?: string) => {
    const toSubmit = given ?? flags.current.code;
    if (flags.current.resending || toSubmit.length < CODE_LENGTH) return;
    dispatch(callInProcess(true));
    setVerifying(true);
    dispatch(verifyCode({ verification_code: toSubmit, navigateToScreen, clearResendTimer: clearResendCodeTimer }));
  };
  const validateRef = useRef(validateVerificationCode);
  validateRef.current = validateVerificationCode;

  const resendCode = () => {
    if (flags.current.verifying) return;
    setResentOnce(true);
    dispatch(callInProcess(true));
    setResending(true);
    dispatch(resendVerificationCode(identifierOf(user)));
    startResendCodeTimer();
  };

  const onContactSupportPress = () => {
    if (!deviceInfo) return;
    dispatch(setSupportChatCIP(true));
    dispatch(requestSupportChat());
  };

  // Each focus, the first included, starts the countdown again; losing focus stops nothing.
  useFocusEffect(
    useCallback(() => {
      startResendCodeTimer();
    }, [startResendCodeTimer]),
  );

  useEffect(() => {
    if (isCallInProcess === false) {
      setResending(false);
      setVerifying(false);
    }
  }, [isCallInProcess]);

  // One SMS is read per visit: the first event ends the reading, with or without a message.
  useEffect(() => {
    let mounted = true;
    smsRetriever
      .startSmsRetriever()
      .then(started => {
        if (!started || !mounted) return;
        smsRetriever.addSmsListener(event => {
          smsRetriever.removeSmsListener();
          if (!event?.message) return;
          const cut = codeFromSms(event.message);
          setCode(cut);
          validateRef.current(cut);
        });
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
      smsRetriever.removeSmsListener();
      clearResendCodeTimer();
    };
  }, [clearResendCodeTimer]);

  const renderResendRow = () => {
    if (resending) return <Loader width={30} height={30} withBackground />;
    if (secondsLeft > 0) {
      const label = resentOnce ? strings('message_alert.try_again_in') : strings('labels.resend_code_in');
      return (
        <Text testID="resend-countdown" style={styles.whiteText}>
          {`${label} ${secondsLeft} ${strings('message_alert.sec')}`}
        </Text>
      );
    }
    return (
      <Text testID="resend-code" accessibilityRole="link" style={[styles.whiteText, styles.underlined]} onPress={resendCode}>
        {strings('authScreensText.resend_code')}
      </Text>
    );
  };

  return (
    <AuthPage title={strings('header_titles.very_mobile_number')} testID="screen-PhoneVerification">
      <AuthLogo />
      <Text style={[styles.whiteText, styles.enterCode]}>{strings('authScreensText.enter_code')}</Text>
      <CodeField value={code} onChangeText={setCode} cellCount={CODE_LENGTH} onSubmit={() => validateVerificationCode()} testID="verification-code" />
      <View style={styles.resendRow}>{renderResendRow()}</View>
      <AuthButton testID="verification-continue" outlined label={strings('buttons.continue')} busy={verifying} onPress={() => validateVerificationCode()} />
      <View style={styles.supportRow}>
        {isRequestSupportChatCallInProcess ? (
          <Loader width={40} height={40} />
        ) : (
          <TouchableOpacity testID="cant-receive-sms" accessibilityRole="button" onPress={onContactSupportPress} style={styles.pill}>
            <Text style={styles.pillText}>{strings('authScreensText.cant_receive_sms')}</Text>
          </TouchableOpacity>
        )}
      </View>
    </AuthPage>
  );
}

const makeStyles = scaledSheet(({ W, H }) => ({
  whiteText: { ...fontRegular(Colors.white, '500'), textAlign: 'center' },
  underlined: { textDecorationLine: 'underline' },
  enterCode: { marginTop: H(10) },
  resendRow: { alignItems: 'center', minHeight: H(34), justifyContent: 'center' },
  supportRow: { alignItems: 'center', marginTop: H(30) },
  pill: { backgroundColor: Colors.whiteColorWithOpacity, borderRadius: W(20), paddingHorizontal: W(18), paddingVertical: H(8) },
  pillText: { ...fontSmall(Colors.primary, '500') },
}));

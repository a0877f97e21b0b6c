import React, { useContext, useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Toast, { ErrorToast, InfoToast, SuccessToast, type BaseToastProps, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';
import { FontFamily } from '@/ui/theme/fonts';
import { useScale } from '@/ui/theme/liveScale';
import { attachToastHost, SLIDE_OUT_MS } from './port';
import { LONG_DURATION, type ToastKind, type ToastRequest } from './types';

/**
 * A toast's content: announced by screen readers as soon as it shows, out of their reach as soon as
 * it hides, and gone from the tree once it has slid away (the host keeps the last toast otherwise).
 */
function Announced({ isVisible, children }: { isVisible: boolean; children: ReactNode }) {
  const [lingering, setLingering] = useState(isVisible);
  useEffect(() => {
    if (isVisible) {
      setLingering(true);
      return undefined;
    }
    const timer = setTimeout(() => setLingering(false), SLIDE_OUT_MS);
    return () => clearTimeout(timer);
  }, [isVisible]);
  if (!isVisible && !lingering) return null;
  return (
    <View testID="toast" role="alert" aria-hidden={!isVisible}>
      {children}
    </View>
  );
}

/** The message in the app's own type, not the toast library's bold system font. */
const MESSAGE_STYLE = { fontFamily: FontFamily.medium, fontWeight: '600', fontSize: 14, color: '#414141' } as const;

const announced = (Content: (props: BaseToastProps) => React.JSX.Element) => (props: ToastConfigParams<unknown>) => (
  <Announced isVisible={props.isVisible}>
    <Content {...props} text1Style={MESSAGE_STYLE} text1NumberOfLines={3} />
  </Announced>
);

const CONFIG: ToastConfig = {
  success: announced(SuccessToast),
  error: announced(ErrorToast),
  info: announced(InfoToast),
};

const KIND: Record<ToastKind, string> = { success: 'success', danger: 'error', warning: 'info', info: 'info' };

const display = ({ message, type = 'info', duration = LONG_DURATION, position = 'top' }: ToastRequest) =>
  Toast.show({ type: KIND[type], text1: message, visibilityTime: duration, position });

/**
 * Draws the toasts, below the safe area and the header bar: mounted once at the root. From its mount
 * the port's toasts show here, one asked for before it first.
 */
export function ToastHost() {
  const insets = useContext(SafeAreaInsetsContext);
  // The header bar is 75 high at the window's scale as it is now: a toast comes down below it, leaving the back arrow free.
  const { H } = useScale();
  useEffect(() => attachToastHost(display), []);
  return <Toast config={CONFIG} topOffset={(insets?.top ?? 0) + H(75)} />;
}

import React, { useContext, useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Toast, { ErrorToast, InfoToast, SuccessToast, type BaseToastProps, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';
import { FontFamily } from '@/ui/theme/fonts';
import { useScale } from '@/ui/theme/liveScale';
import { LONG_DURATION, type ToastKind, type ToastPort } from './types';

export { LONG_DURATION } from './types';
export type { ToastKind, ToastPort, ToastRequest } from './types';

const KIND: Record<ToastKind, string> = { success: 'success', danger: 'error', warning: 'info', info: 'info' };

/** Long enough for the toast to slide out of sight after it is hidden. */
export const SLIDE_OUT_MS = 800;

export const toast: ToastPort = {
  show({ message, type = 'info', duration = LONG_DURATION, position = 'top' }) {
    Toast.show({ type: KIND[type], text1: message, visibilityTime: duration, position });
  },
};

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

/** Mounted once at the root; toasts render inside it, below the safe area and the screen's header bar (75 high). */
export function ToastHost() {
  const insets = useContext(SafeAreaInsetsContext);
  const { H } = useScale();
  return <Toast config={CONFIG} topOffset={(insets?.top ?? 0) + H(75)} />;
}

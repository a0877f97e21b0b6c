import React, { useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import Toast, { ErrorToast, InfoToast, SuccessToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';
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

const announced =
  (Content: (props: ToastConfigParams<unknown>) => React.JSX.Element) =>
  (props: ToastConfigParams<unknown>) => (
    <Announced isVisible={props.isVisible}>
      <Content {...props} />
    </Announced>
  );

const CONFIG: ToastConfig = {
  success: announced(SuccessToast),
  error: announced(ErrorToast),
  info: announced(InfoToast),
};

/** Mounted once at the root; toasts render inside it. */
export function ToastHost() {
  return <Toast config={CONFIG} />;
}

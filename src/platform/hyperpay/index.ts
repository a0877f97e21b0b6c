import { NativeEventEmitter, NativeModules, Platform } from 'react-native';
import type { HyperpayPort } from './types';

export * from './types';

interface NativeHyperpay extends Omit<HyperpayPort, 'platform' | 'onTransactionStatus'> {
  addListener?(event: string): void;
  removeListeners?(count: number): void;
}

const native = NativeModules.Hyperpay as NativeHyperpay | undefined;
const missing = () => Promise.reject(new Error('The payment bridge is not linked in this build'));

/** The app's native module over the gateway's mobile SDK. */
export const hyperpay: HyperpayPort = {
  platform: Platform.OS === 'ios' ? 'ios' : 'android',
  isValidNumber: params => (native ? native.isValidNumber(params) : missing()),
  transactionPayment: request => (native ? native.transactionPayment(request) : missing()),
  canUseApplePay: params => (native ? native.canUseApplePay(params) : Promise.resolve('NO')),
  applepayTransaction: request => (native ? native.applepayTransaction(request) : missing()),
  onTransactionStatus: handler => {
    if (!native) return () => undefined;
    const subscription = new NativeEventEmitter(native as never).addListener('transactionStatus', handler);
    return () => subscription.remove();
  },
};

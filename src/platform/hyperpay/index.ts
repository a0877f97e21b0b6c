import { Platform } from 'react-native';
import { paymentGatewayUrl } from '@/core/config/settings';
import { hostedFormPage } from './hostedForm';
import type { HyperpayPort } from './types';

export * from './types';

const platform = Platform.OS === 'ios' ? 'ios' : 'android';
const notHere = (what: string) => Promise.reject(new Error(`${what} is not available on this device`));

/**
 * The gateway's mobile SDK is not to be had as a package, so a phone pays in the gateway's own hosted
 * form, in the payment web view: card data is typed there and never passes through the app. The app's
 * own card fields and the SDK's transaction are therefore refused, and Apple Pay, which only that SDK
 * offers, answers "NO" so its button never shows.
 */
export function createDeviceHyperpay(gateway = paymentGatewayUrl, os: 'ios' | 'android' = platform): HyperpayPort {
  return {
    platform: os,
    isValidNumber: () => notHere('Checking a card number in the app'),
    transactionPayment: () => notHere('A card transaction from the app'),
    canUseApplePay: async () => 'NO',
    applepayTransaction: () => notHere('Apple Pay'),
    onTransactionStatus: () => () => undefined,
    hostedForm: request => hostedFormPage(gateway, os, request),
  };
}

export const hyperpay: HyperpayPort = createDeviceHyperpay();

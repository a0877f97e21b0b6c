/*
 * Hands the port's alert straight to React Native's own dialog, arguments unchanged.
 */
import { Alert } from 'react-native';
import type { SystemAlertPort } from './types';

export type { AlertButton, SystemAlertPort } from './types';

export const systemAlert: SystemAlertPort = {
  alert: (title, message, buttons, options) => Alert.alert(title, message, buttons, options),
};

/*
 * Registers the root component with React Native under the configured app name.
 */
import { AppRegistry } from 'react-native';
import { App } from './App';
import { appConfig } from '@/core/config/appConfig';

export function registerApp(): void {
  AppRegistry.registerComponent(appConfig.name, () => App);
}

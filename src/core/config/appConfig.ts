import { appIdAndroid } from '@/core/config/settings';
import registration from '../../../app.json';

/** The registration record: the name the root component is registered under, and the Android store id. */
export const appConfig = {
  name: registration.name,
  displayName: registration.displayName,
  appName: appIdAndroid,
};

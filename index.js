import { registerApp } from './src/app/register';
import { localNotifications } from './src/platform/localNotifications';

// The notification library's background handler must be in place before the first screen: a tap on a
// notification of a closed app starts the app for that handler alone.
localNotifications.registerHeadlessHandlers();
registerApp();

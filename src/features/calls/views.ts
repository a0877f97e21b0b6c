/**
 * The call views the app mounts, in one module loaded on demand: the first screen never carries the
 * voice/video engine, the video room or the call screens.
 */
export { CallingScreen } from './overlay/CallingScreen';
export { TwilioCallEngine } from './room/TwilioCallEngine';
export { JoinRoom } from './screens/JoinRoom';
export { OnGoingCall } from './ongoing/OnGoingCall';
export { TwilioOnGoingCall } from './ongoing/TwilioOnGoingCall';

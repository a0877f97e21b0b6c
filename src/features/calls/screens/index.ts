/**
 * The calls feature's screen and the views it draws over every screen, loaded together on demand: the
 * first screen never carries the voice/video engine, the video room or the call screens.
 */
export { CallingScreen } from '../overlay/CallingScreen';
export { TwilioCallEngine } from '../room/TwilioCallEngine';
export { JoinRoom } from './JoinRoom';
export { OnGoingCall } from '../ongoing/OnGoingCall';
export { TwilioOnGoingCall } from '../ongoing/TwilioOnGoingCall';

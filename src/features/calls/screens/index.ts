/**
 * The calls feature's screen and the views it draws over every screen, loaded together on demand: the
 * first screen never carries the voice/video engine, the video room or the call screens.
 */
// The chat, call and treatment slices' reducers and effects travel with these screens: one opened first has them at once.
import '@/app/deferredSliceCode';
export { CallingScreen } from '../overlay/CallingScreen';
export { TwilioCallEngine } from '../room/TwilioCallEngine';
export { JoinRoom } from './JoinRoom';
export { OnGoingCall } from '../ongoing/OnGoingCall';
export { TwilioOnGoingCall } from '../ongoing/TwilioOnGoingCall';

export { default, type PlayingVoiceMessage } from './VoiceMessagePlayer';

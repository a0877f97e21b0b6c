export { default, POSITION_POLL, BACK_TO_START, type PlayingVoiceMessage, type VoiceMessagePlayerProps } from './VoiceMessagePlayer';

export { default } from './VoiceMessageInput';

export { default, RECORDING_SETTINGS, type VoiceMessageInputProps } from './VoiceMessageInput';
export { default as VoiceRecordingRipple } from './VoiceRecordingRipple';

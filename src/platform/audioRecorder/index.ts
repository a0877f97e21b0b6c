import type { AudioRecorderPort } from './types';

export type { AudioRecorderPort, RecordingFinished, RecordingFormat, RecordingProgress, RecordingSettings } from './types';

/**
 * The device build has no recorder library here: a start is refused, which the voice-note button
 * takes as "recording did not start" and stays idle.
 */
export const audioRecorder: AudioRecorderPort = {
  format: () => ({ extension: '.aac', mimeType: 'audio/aac' }),
  prepareRecordingAtPath: async () => undefined,
  startRecording: async () => {
    throw new Error('no audio recorder in this build');
  },
  stopRecording: async () => undefined,
  isRecording: () => false,
  onProgress: () => undefined,
  onFinished: () => undefined,
};

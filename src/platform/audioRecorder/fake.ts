import type { AudioRecorderPort, RecordingFinished, RecordingProgress, RecordingSettings } from './types';

export interface FakeAudioRecorder extends AudioRecorderPort {
  /** Every path prepared, with its settings. */
  prepared: { path: string; settings: RecordingSettings }[];
  /** "prepare", "start", "stop" in order. */
  calls: string[];
  /** Makes the next starts reject. */
  failStart: boolean;
  /** What a stop reports; by default "OK" with the prepared path and 2048 bytes. */
  nextReport: Partial<RecordingFinished> | null;
  /** Plays a progress report to the installed handler. */
  progress(seconds: number): void;
  /** Plays a finished report to the installed handler, as a late report of an earlier recording would come. */
  finish(report: RecordingFinished): void;
  /** The handlers installed now. */
  handlers(): { progress: boolean; finished: boolean };
}

export function createFakeAudioRecorder(): FakeAudioRecorder {
  let progressHandler: ((progress: RecordingProgress) => void) | null = null;
  let finishedHandler: ((report: RecordingFinished) => void) | null = null;
  let recording = false;
  let path = '';
  const fake: FakeAudioRecorder = {
    prepared: [],
    calls: [],
    failStart: false,
    nextReport: null,
    format: () => ({ extension: '.aac', mimeType: 'audio/aac' }),
    prepareRecordingAtPath: async (at, settings) => {
      fake.calls.push('prepare');
      path = at;
      fake.prepared.push({ path: at, settings });
    },
    startRecording: async () => {
      fake.calls.push('start');
      if (fake.failStart) throw new Error('the microphone is not available');
      recording = true;
    },
    stopRecording: async () => {
      fake.calls.push('stop');
      if (!recording) return;
      recording = false;
      const report: RecordingFinished = { status: 'OK', audioFileURL: `file://${path}`, audioFileSize: 2048, ...fake.nextReport };
      // The device's recorder reports after the stop has returned.
      Promise.resolve().then(() => finishedHandler?.(report));
    },
    isRecording: () => recording,
    onProgress: handler => void (progressHandler = handler),
    onFinished: handler => void (finishedHandler = handler),
    progress: seconds => progressHandler?.({ currentTime: seconds }),
    finish: report => finishedHandler?.(report),
    handlers: () => ({ progress: progressHandler !== null, finished: finishedHandler !== null }),
  };
  return fake;
}

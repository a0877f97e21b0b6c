import { Platform } from 'react-native';
import Sound, {
  type AudioEncoderAndroidType,
  type AudioSet,
  type AudioSourceAndroidType,
  type AVEncoderAudioQualityIOSType,
  type OutputFormatAndroidType,
} from 'react-native-nitro-sound';
import type { AudioRecorderPort, RecordingFinished, RecordingFormat, RecordingProgress, RecordingSettings } from './types';

export type { AudioRecorderPort, RecordingFinished, RecordingFormat, RecordingProgress, RecordingSettings } from './types';

type NativeRecorder = typeof Sound;

// The recorder's own numbers, as its enums give them.
const MICROPHONE: AudioSourceAndroidType = 1;
const AAC_ADTS: OutputFormatAndroidType = 6;
const AAC: AudioEncoderAndroidType = 3;
const IOS_QUALITY: Record<RecordingSettings['AudioQuality'], AVEncoderAudioQualityIOSType> = { Low: 0x20, Medium: 0x40, High: 0x60 };
const PROGRESS_SECONDS = 0.25;

/**
 * What each platform's recorder really writes from the same settings: Android frames AAC as ADTS in
 * an .aac file; iOS's recorder puts AAC in an MPEG-4 container, an .m4a file.
 */
export function recordingFormatOf(os: string): RecordingFormat {
  return os === 'ios' ? { extension: '.m4a', mimeType: 'audio/mp4' } : { extension: '.aac', mimeType: 'audio/aac' };
}

export function audioSetOf(settings: RecordingSettings, os: string): AudioSet {
  if (os === 'ios') {
    return {
      AVFormatIDKeyIOS: 'aac',
      AVSampleRateKeyIOS: settings.SampleRate,
      AVNumberOfChannelsKeyIOS: settings.Channels,
      AVEncoderAudioQualityKeyIOS: IOS_QUALITY[settings.AudioQuality],
    };
  }
  return {
    AudioSourceAndroid: MICROPHONE,
    OutputFormatAndroid: AAC_ADTS,
    AudioEncoderAndroid: AAC,
    AudioSamplingRate: settings.SampleRate,
    AudioChannels: settings.Channels,
    AudioQuality: settings.AudioQuality === 'High' ? 'high' : settings.AudioQuality === 'Medium' ? 'medium' : 'low',
  };
}

export interface DeviceRecorderEnvironment {
  recorder: Pick<NativeRecorder, 'startRecorder' | 'stopRecorder' | 'addRecordBackListener' | 'removeRecordBackListener' | 'setSubscriptionDuration'>;
  os: string;
  /** Bytes of the written file; rejects when there is none. */
  sizeOf(path: string): Promise<number>;
}

/**
 * The voice-note recorder over the native recorder. The file goes to the prepared path, whose ending
 * the caller took from `format()`, so name, type and bytes agree; a stop whose file cannot be read
 * back is reported as failed, not as a recording.
 */
export function createDeviceRecorder({ recorder, os, sizeOf }: DeviceRecorderEnvironment): AudioRecorderPort {
  let prepared: { path: string; settings: RecordingSettings } | null = null;
  let recording: string | null = null;
  let starting = false;
  let onProgress: ((progress: RecordingProgress) => void) | null = null;
  let onFinished: ((report: RecordingFinished) => void) | null = null;

  return {
    format: () => recordingFormatOf(os),
    prepareRecordingAtPath: async (path, settings) => {
      prepared = { path: path.replace(/^file:\/\//, ''), settings };
    },
    async startRecording() {
      if (!prepared) throw new Error('no recording was prepared');
      if (recording || starting) throw new Error('a recording is running');
      const { path, settings } = prepared;
      starting = true;
      try {
        recorder.setSubscriptionDuration(PROGRESS_SECONDS);
        recorder.addRecordBackListener(meta => onProgress?.({ currentTime: meta.currentPosition / 1000 }));
        await recorder.startRecorder(path, audioSetOf(settings, os), false);
        recording = path;
      } catch (error) {
        recorder.removeRecordBackListener();
        throw error;
      } finally {
        starting = false;
      }
    },
    async stopRecording() {
      const path = recording;
      if (!path) return;
      recording = null;
      recorder.removeRecordBackListener();
      const report = await recorder
        .stopRecorder()
        .then(() => sizeOf(path))
        .then(
          (size): RecordingFinished =>
            size > 0 ? { status: 'OK', audioFileURL: `file://${path}`, audioFileSize: size } : { status: 'Failed', audioFileURL: `file://${path}`, audioFileSize: 0 },
          (): RecordingFinished => ({ status: 'Failed', audioFileURL: `file://${path}`, audioFileSize: 0 }),
        );
      onFinished?.(report);
    },
    isRecording: () => recording !== null,
    onProgress: handler => void (onProgress = handler),
    onFinished: handler => void (onFinished = handler),
  };
}

export const audioRecorder: AudioRecorderPort = createDeviceRecorder({
  recorder: Sound,
  os: Platform.OS,
  // The file library is loaded only once a voice note is stopped.
  sizeOf: async path => {
    const { default: files } = await import('react-native-blob-util');
    return Number((await files.fs.stat(path)).size);
  },
});

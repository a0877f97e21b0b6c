import { audioSetOf, createDeviceRecorder, recordingFormatOf } from './index';
import type { RecordingFinished, RecordingSettings } from './types';

const RECORDING_SETTINGS: RecordingSettings = { SampleRate: 22050, Channels: 1, AudioQuality: 'Low', AudioEncoding: 'aac', OutputFormat: 'aac_adts' };

function setUp(os: string, size: () => Promise<number> = async () => 2048) {
  const listeners: ((meta: { currentPosition: number }) => void)[] = [];
  const recorder = {
    startRecorder: jest.fn(async (uri?: string) => uri ?? ''),
    stopRecorder: jest.fn(async () => 'stopped'),
    addRecordBackListener: jest.fn((listener: (meta: { currentPosition: number }) => void) => void listeners.push(listener)),
    removeRecordBackListener: jest.fn(() => void listeners.splice(0)),
    setSubscriptionDuration: jest.fn(),
  };
  const port = createDeviceRecorder({ recorder, os, sizeOf: jest.fn(size) });
  const finished: RecordingFinished[] = [];
  port.onFinished(report => finished.push(report));
  return { port, recorder, listeners, finished };
}

describe('the format each platform really writes, and the settings it is asked for', () => {
  test.each([
    [
      'android',
      { extension: '.aac', mimeType: 'audio/aac' },
      { AudioSourceAndroid: 1, OutputFormatAndroid: 6, AudioEncoderAndroid: 3, AudioSamplingRate: 22050, AudioChannels: 1, AudioQuality: 'low' },
    ],
    [
      'ios',
      { extension: '.m4a', mimeType: 'audio/mp4' },
      { AVFormatIDKeyIOS: 'aac', AVSampleRateKeyIOS: 22050, AVNumberOfChannelsKeyIOS: 1, AVEncoderAudioQualityKeyIOS: 0x20 },
    ],
  ])('%s', async (os, format, audioSet) => {
    const { port, recorder } = setUp(os);
    expect(port.format()).toEqual(format);
    expect(recordingFormatOf(os)).toEqual(format);
    expect(audioSetOf(RECORDING_SETTINGS, os)).toEqual(audioSet);
    await port.prepareRecordingAtPath(`/data/files/AUDIO_1${format.extension}`, RECORDING_SETTINGS);
    await port.startRecording();
    expect(recorder.startRecorder).toHaveBeenCalledWith(`/data/files/AUDIO_1${format.extension}`, audioSet, false);
  });
});

describe('a recording', () => {
  test('reports its progress in seconds, then the written file with its size', async () => {
    const { port, listeners, finished } = setUp('android');
    const progress: number[] = [];
    port.onProgress(({ currentTime }) => progress.push(currentTime));
    await port.prepareRecordingAtPath('file:///data/files/AUDIO_1.aac', RECORDING_SETTINGS);
    await port.startRecording();
    expect(port.isRecording()).toBe(true);
    listeners.forEach(listener => listener({ currentPosition: 1250 }));
    await port.stopRecording();
    expect(progress).toEqual([1.25]);
    expect(port.isRecording()).toBe(false);
    expect(finished).toEqual([{ status: 'OK', audioFileURL: 'file:///data/files/AUDIO_1.aac', audioFileSize: 2048 }]);
  });

  test.each<[string, () => Promise<number>]>([
    ['no file to read back', () => Promise.reject(new Error('ENOENT'))],
    ['an empty file', async () => 0],
  ])('a stop with %s is reported as failed', async (_name, size) => {
    const { port, finished } = setUp('ios', size);
    await port.prepareRecordingAtPath('/docs/AUDIO_1.m4a', RECORDING_SETTINGS);
    await port.startRecording();
    await port.stopRecording();
    expect(finished).toEqual([{ status: 'Failed', audioFileURL: 'file:///docs/AUDIO_1.m4a', audioFileSize: 0 }]);
  });

  test.each([
    ['not prepared', false, 'no recording was prepared'],
    ['refused by the recorder (no microphone)', true, 'microphone refused'],
  ])('a start %s rejects and leaves the recorder idle', async (_name, prepare, message) => {
    const { port, recorder, listeners } = setUp('android');
    recorder.startRecorder.mockRejectedValueOnce(new Error('microphone refused'));
    if (prepare) await port.prepareRecordingAtPath('/d/a.aac', RECORDING_SETTINGS);
    await expect(port.startRecording()).rejects.toThrow(message);
    expect(port.isRecording()).toBe(false);
    expect(listeners).toHaveLength(0);
  });

  test('a stop with nothing running does nothing', async () => {
    const { port, recorder, finished } = setUp('android');
    await port.stopRecording();
    expect(recorder.stopRecorder).not.toHaveBeenCalled();
    expect(finished).toEqual([]);
  });
});

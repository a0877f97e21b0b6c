/// <reference lib="dom" />
import { fileSystem } from '@/platform/fileSystem';
import type { AudioRecorderPort, RecordingFinished, RecordingFormat, RecordingProgress } from './types';

export type { AudioRecorderPort, RecordingFinished, RecordingFormat, RecordingProgress, RecordingSettings } from './types';

const PROGRESS_INTERVAL = 250;

/**
 * AAC in MP4 where the browser offers it; otherwise the browser's own type (Chromium: Opus in MP4 or
 * WebM), and the file's ending and MIME type say which, so that the server and the players are told
 * the truth.
 */
const CANDIDATES: (RecordingFormat & { recorderType: string })[] = [
  { recorderType: 'audio/mp4;codecs=mp4a.40.2', extension: '.m4a', mimeType: 'audio/mp4' },
  { recorderType: 'audio/mp4', extension: '.m4a', mimeType: 'audio/mp4' },
  { recorderType: 'audio/webm;codecs=opus', extension: '.webm', mimeType: 'audio/webm' },
  { recorderType: 'audio/webm', extension: '.webm', mimeType: 'audio/webm' },
];

function chosenFormat() {
  const supported = typeof MediaRecorder !== 'undefined' ? CANDIDATES.find(entry => MediaRecorder.isTypeSupported(entry.recorderType)) : undefined;
  return supported ?? { recorderType: '', extension: '.webm', mimeType: 'audio/webm' };
}

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

/**
 * MediaRecorder over the microphone. A stopped recording is written into the page's file system at
 * the prepared path, so the upload reads it back like any picked file.
 */
function createBrowserRecorder(): AudioRecorderPort {
  let path = '';
  let recorder: MediaRecorder | null = null;
  let stream: MediaStream | null = null;
  let ticker: ReturnType<typeof setInterval> | null = null;
  let startedAt = 0;
  let onProgress: ((progress: RecordingProgress) => void) | null = null;
  let onFinished: ((report: RecordingFinished) => void) | null = null;

  const release = () => {
    if (ticker) clearInterval(ticker);
    ticker = null;
    stream?.getTracks().forEach(track => track.stop());
    stream = null;
  };

  return {
    format: () => {
      const { extension, mimeType } = chosenFormat();
      return { extension, mimeType };
    },
    prepareRecordingAtPath: async at => {
      path = at;
    },
    startRecording: async () => {
      if (!path) throw new Error('no recording was prepared');
      if (recorder) throw new Error('a recording is running');
      if (!navigator.mediaDevices?.getUserMedia || typeof MediaRecorder === 'undefined') throw new Error('this browser cannot record');
      stream = await navigator.mediaDevices.getUserMedia({ audio: { channelCount: 1, sampleRate: 22050 } });
      const { recorderType, mimeType } = chosenFormat();
      const running = new MediaRecorder(stream, recorderType ? { mimeType: recorderType } : undefined);
      const chunks: Blob[] = [];
      const target = path;
      running.ondataavailable = event => {
        if (event.data.size) chunks.push(event.data);
      };
      running.onstop = () => {
        release();
        recorder = null;
        const blob = new Blob(chunks, { type: mimeType });
        base64Of(blob)
          .then(base64 => fileSystem.writeFile(target, base64, 'base64'))
          .then(
            () => onFinished?.({ status: 'OK', audioFileURL: `file://${target}`, audioFileSize: blob.size }),
            () => onFinished?.({ status: 'Failed', audioFileURL: `file://${target}`, audioFileSize: 0 }),
          );
      };
      running.start();
      recorder = running;
      startedAt = Date.now();
      ticker = setInterval(() => onProgress?.({ currentTime: (Date.now() - startedAt) / 1000 }), PROGRESS_INTERVAL);
    },
    stopRecording: async () => {
      if (recorder && recorder.state !== 'inactive') recorder.stop();
    },
    isRecording: () => recorder !== null && recorder.state === 'recording',
    onProgress: handler => void (onProgress = handler),
    onFinished: handler => void (onFinished = handler),
  };
}

export const audioRecorder: AudioRecorderPort = createBrowserRecorder();

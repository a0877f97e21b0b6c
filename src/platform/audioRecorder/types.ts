/** How a voice note is recorded: AAC in ADTS framing, 22,050 samples a second, one channel, low quality. */
export interface RecordingSettings {
  SampleRate: number;
  Channels: number;
  AudioQuality: 'Low' | 'Medium' | 'High';
  AudioEncoding: 'aac';
  OutputFormat: 'aac_adts';
}

/** The elapsed time of the running recording, in seconds with a fraction. */
export interface RecordingProgress {
  currentTime: number;
}

/** The report after a stop. */
export interface RecordingFinished {
  /** "OK" when the file was written. */
  status: string;
  /** "file://" followed by the file's path. */
  audioFileURL: string;
  /** Bytes. */
  audioFileSize: number;
}

/** What the recorder of this build really writes: the file name's ending and the MIME type. */
export interface RecordingFormat {
  extension: string;
  mimeType: string;
}

/** One recorder for the app; it holds one progress handler and one finished handler. */
export interface AudioRecorderPort {
  /** The format of the files this recorder writes, known before a recording is prepared. */
  format(): RecordingFormat;
  prepareRecordingAtPath(path: string, settings: RecordingSettings): Promise<void>;
  /** Rejects when recording cannot start (no microphone, refused, not prepared). */
  startRecording(): Promise<void>;
  /** Stops a running recording; its finished report follows. Does nothing when none runs. */
  stopRecording(): Promise<void>;
  isRecording(): boolean;
  /** Replaces the progress handler; null removes it. */
  onProgress(handler: ((progress: RecordingProgress) => void) | null): void;
  /** Replaces the finished handler; null removes it. */
  onFinished(handler: ((report: RecordingFinished) => void) | null): void;
}

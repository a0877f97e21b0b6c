/** One loaded sound: played once per `play`, until released. */
export interface LoadedSound {
  /** Seconds; -1 while the length is not known. */
  readonly duration: number;
  isLoaded(): boolean;
  /** Plays from the current position; settles when playback ends: true when it finished, false when it failed. */
  play(): Promise<boolean>;
  pause(): void;
  /** Stops and goes back to the start. */
  stop(): void;
  /** Seconds. */
  setCurrentTime(seconds: number): void;
  getCurrentTime(): number;
  /** Frees the player; the sound cannot be played afterwards. */
  release(): void;
}

/** Plays sounds: a name bundled with the app, a local path or an address. */
export interface SoundPlayerPort {
  /** Settles once the sound is ready to play; rejects when it cannot be loaded. */
  load(source: string): Promise<LoadedSound>;
}

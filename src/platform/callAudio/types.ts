/**
 * The audio side of a ringing call: ringtone for an incoming call, ringback for an outgoing one, the
 * loudspeaker, and keeping the screen on while it rings. Nothing here throws: a sound that cannot play
 * is simply not heard.
 */
export interface CallAudioPort {
  keepScreenOn(on: boolean): void;
  /** `name` picks the sound; "_DEFAULT_" is the platform's own. */
  startRingtone(name: string): void;
  stopRingtone(): void;
  startRingback(options: { media: 'audio' | 'video'; ringback: string }): void;
  stopRingback(): void;
  /** Forces the call's audio to the loudspeaker (true) or the earpiece (false). */
  setForceSpeakerphoneOn(on: boolean): void;
}

export const DEFAULT_SOUND = '_DEFAULT_';

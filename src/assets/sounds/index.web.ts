import incoming from './incoming_message_tone.mp3';
import sent from './send_message_tone.mp3';

/** The page's addresses of the bundled sounds. */
export const bundledSounds: Readonly<Record<string, string>> = {
  'incoming_message_tone.mp3': incoming,
  'send_message_tone.mp3': sent,
};

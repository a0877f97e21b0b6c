/** The tones of chat messages, by the names the app asks for. */
export const MESSAGE_TONES = {
  incoming: 'incoming_message_tone.mp3',
  sent: 'send_message_tone.mp3',
} as const;

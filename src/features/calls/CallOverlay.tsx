/** The audio/video call overlay; the calls feature draws it. */
export function CallOverlay() {
  return null;
}

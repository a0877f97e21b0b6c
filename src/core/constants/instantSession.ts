/**
 * Minutes from an instant booking to its session's start: what the instant list promises ("Session
 * starts in 5 mints") and what the server answers as the booking's start, from which the chat counts
 * down. Kept free of imports: the sandbox answers with it too.
 */
export const INSTANT_SESSION_START_MINUTES = 5;

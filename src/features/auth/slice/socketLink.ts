/**
 * Sign-out closes the app's one socket. The socket client registers its disconnect here when it is
 * created; before that there is no connection to close.
 */
let disconnect: (() => void) | null = null;

export function registerSocketDisconnect(handler: (() => void) | null): void {
  disconnect = handler;
}

export function emitSocketDisconnect(): void {
  disconnect?.();
}

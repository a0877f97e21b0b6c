/** The app's state as the platform reports it; the app tells "active" and "background" apart. */
export type AppStateStatus = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export interface AppLifecyclePort {
  currentState(): AppStateStatus;
  /** Calls the listener on every change; answers the function that removes it. */
  addChangeListener(listener: (state: AppStateStatus) => void): () => void;
  /** Closes the app. */
  exit(): void;
}

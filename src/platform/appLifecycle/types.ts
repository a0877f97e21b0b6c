/** The app's state as the platform reports it; the app tells "active" and "background" apart. */
export type AppStateStatus = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export interface AppLifecyclePort {
  currentState(): AppStateStatus;
  /** Calls the listener on every change; answers the function that removes it. */
  addChangeListener(listener: (state: AppStateStatus) => void): () => void;
  /** Starts the app again from its entry, as a language change needs. */
  restart(): void;
  /** Closes the app. */
  exit(): void;
}

/** The language the platform announces the app's texts in (a browser's document language). */
export interface PageLanguagePort {
  /** The app's current language, as a language tag ("en", "ar"). */
  setLanguage(language: string): void;
}

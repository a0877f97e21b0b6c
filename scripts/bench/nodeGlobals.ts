/**
 * The little of a page that the app's web modules touch while they load, for the Node benchmark: the
 * document root's direction and language, a window without a document (react-native-web then takes
 * its server path), its history and a local storage in memory. Imported before any app module.
 */
const ignore = () => undefined;
const root = { dir: '', lang: '', style: { setProperty: ignore } };
const kept = new Map<string, string>();
const memoryStorage = {
  getItem: (key: string) => kept.get(key) ?? null,
  setItem: (key: string, value: string) => void kept.set(key, String(value)),
  removeItem: (key: string) => void kept.delete(key),
  clear: () => kept.clear(),
};
Object.assign(globalThis, {
  document: { documentElement: root, title: '', addEventListener: ignore, removeEventListener: ignore },
  window: {
    addEventListener: ignore,
    removeEventListener: ignore,
    history: { state: null, length: 1, pushState: ignore, replaceState: ignore, back: ignore },
    location: { href: 'http://localhost/', origin: 'http://localhost', pathname: '/', search: '', hash: '' },
    localStorage: memoryStorage,
    innerWidth: 390,
    innerHeight: 844,
  },
  localStorage: memoryStorage,
});

export {};

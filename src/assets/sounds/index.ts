/** A device build finds bundled sounds by name itself; nothing to map. */
export const bundledSounds: Readonly<Record<string, string>> = {};

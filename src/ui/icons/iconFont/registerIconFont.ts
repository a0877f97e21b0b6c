/**
 * On a device the icon font ships with the app's font assets, so there is nothing to register; the
 * browser build registers its glyph font instead (registerIconFont.web.ts).
 */
export function registerIconFont(): void {}

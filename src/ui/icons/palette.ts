/**
 * The colours the drawings are made of, named by their role. Most icons carry their colour as a
 * fixed literal (a palette change leaves them as they are); the two that follow the palette
 * (`FavoriteIcon`, `DiscountLabel`) read the theme's `Colors` each time they draw.
 */

/** The app blue: brand marks, badges, option icons. */
export const BRAND_BLUE = '#1897ca';
/** The dark grey of text and of the menu's line art. */
export const INK = '#414141';
/** The red of the log-out entry. */
export const ALERT_RED = '#EF0B0B';
/** The red of the failure badge. */
export const FAILURE_RED = '#ce2222';
export const ACCENT_ORANGE = '#FF9D2D';
export const WHITE = '#fff';
export const WHITE_FULL = '#ffffff';
/** A stroke that must not show. */
export const NO_STROKE = 'transparent';
export const CLEAR = 'rgba(0,0,0,0)';
export const NO_FILL = 'none';

/** The larger diagnosis clipboard. */
export const CLIPBOARD_GREY = '#3a3a3a';
export const ADMIN_GEAR = '#181818';
export const BRIEFCASE_VIOLET = '#9c9cff';
export const LANGUAGE_BLUE = '#6990dc';
export const VERIFIED_NAVY = '#004f86';
export const VERIFIED_GREEN = '#38ab76';
/** The people of the two-coloured sessions scene. */
export const SCENE_GREY = '#7d7c7c';
/** The dark gaps that make one petal of the logo pass under another. */
export const LOGO_SHADOW = '#0c5872';
export const INSTALMENT_GREEN_START = '#3bff9d';
export const INSTALMENT_GREEN_END = '#3bffc8';

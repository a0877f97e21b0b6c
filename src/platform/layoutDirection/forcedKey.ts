/** Where the browser keeps the forced direction between loads ("true" for right to left). */
export const FORCED_RTL_KEY = 'sulvaron.layoutDirection.forcedRTL';

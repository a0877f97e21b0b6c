export { Colors } from './Colors';
export { FontFamily, fontSize } from './fonts';
export { BASE_HEIGHT, BASE_WIDTH, H, W } from './scaling';
export { currentScale, currentStyles, scaleOf, scaledSheet, stylesFor, useScale, useScaledStyles, type Scale } from './liveScale';
export { ThemeVariables, type ThemeDefaults } from './ThemeVariables';
export * from './typography';
export { CommonStyles } from './CommonStyles';
export { FormStyles } from './FormStyles';

export { Colors } from './Colors';
export { FontFamily, fontSize } from './fonts';
export { BASE_HEIGHT, H, W } from './scaling';
export { useScaledStyles, type Scale } from './liveScale';
export { ThemeVariables } from './ThemeVariables';
export * from './typography';
export { CommonStyles } from './CommonStyles';
export { FormStyles } from './FormStyles';

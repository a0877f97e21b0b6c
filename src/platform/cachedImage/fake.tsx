// Jest's picture is the browser's: a plain image whose load and failure tests can drive.
export { CachedImage } from './index.web';
export type { CachedImageProps } from './types';

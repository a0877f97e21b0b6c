export interface ResizedImage {
  uri: string;
  path?: string;
  name: string;
  size: number;
  width: number;
  height: number;
}

export interface ImageResizerPort {
  /** A JPEG that fits inside `maxWidth` × `maxHeight`, keeping the picture's proportions. */
  createResizedImage(uri: string, maxWidth: number, maxHeight: number, format: 'JPEG', quality: number): Promise<ResizedImage>;
}

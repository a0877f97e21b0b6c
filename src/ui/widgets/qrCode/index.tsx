import React from 'react';
import QRCodeSvg from 'react-native-qrcode-svg';

export interface QrCodeProps {
  /** The text the code encodes. */
  value: string;
  /** Side of the square in points. */
  size: number;
}

/** A QR code drawn as vector shapes; the same drawing serves the device, the browser and tests. */
export function QrCode({ value, size }: QrCodeProps) {
  // An empty text is no code: the library would draw a code of nothing.
  return <QRCodeSvg value={value || ' '} size={size} />;
}

import React from 'react';
import Svg, { Path, Text as SvgText } from 'react-native-svg';

/** The Apple Pay mark: an apple and the word "Pay", in one colour, filling the box its container gives. */
export function ApplePayMark({ color = '#000000' }: { color?: string }) {
  return (
    <Svg viewBox="0 0 120 50" width="100%" height="100%">
      <Path
        d="M30.6 26.6c0-4 3.3-5.9 3.4-6-1.9-2.7-4.8-3.1-5.8-3.1-2.5-.3-4.8 1.4-6.1 1.4-1.3 0-3.2-1.4-5.2-1.3-2.7 0-5.2 1.6-6.6 4-2.8 4.9-.7 12.1 2 16 1.3 1.9 2.9 4.1 5 4 2-.1 2.8-1.3 5.2-1.3s3.1 1.3 5.2 1.3c2.2 0 3.5-2 4.8-3.9 1.5-2.2 2.1-4.3 2.2-4.4-.1-.1-4.1-1.6-4.1-6.7zM26.7 14.9c1.1-1.3 1.8-3.2 1.6-5-1.6.1-3.5 1.1-4.6 2.4-1 1.1-1.9 3-1.7 4.8 1.8.1 3.6-.9 4.7-2.2z"
        fill={color}
      />
      <SvgText x={40} y={38} fontSize={26} fontWeight="600" fill={color}>
        Pay
      </SvgText>
    </Svg>
  );
}

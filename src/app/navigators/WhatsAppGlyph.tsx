import React from 'react';
import Svg, { Path } from 'react-native-svg';
import { Colors } from '@/ui/theme';

const outline = { fill: 'none', strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** The WhatsApp mark of the support button: a speech bubble with a handset, in white on the button's green. */
export function WhatsAppGlyph({ color = Colors.white }: { color?: string }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" testID="whatsapp-glyph">
      <Path d="M4 20l1.3-4A8 8 0 1 1 8.2 19z" stroke={color} {...outline} />
      <Path d="M9 9.5c.3 2.2 2.3 4.3 4.6 4.7l1.2-1.2 1.7.8-.4 1.6c-3.8.2-7.3-3.3-7.1-7.1L10.6 8l.8 1.7z" stroke={color} {...outline} />
    </Svg>
  );
}

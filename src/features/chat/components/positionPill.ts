import {} from 'react-native';
import { Colors, fontMedium, scaledSheet } from '@/ui/theme';

/** The "2/7" mark over full-screen pictures: the viewer's and the preview's. */
export const makePillStyles = scaledSheet(({ W, H }) => ({
  pill: {
    ...fontMedium(Colors.white, '500'),
    backgroundColor: Colors.blackColorWithOpacity,
    paddingHorizontal: W(14),
    paddingVertical: H(4),
    borderRadius: 100,
    overflow: 'hidden',
  },
}));

import { CommonStyles, scaledSheet } from '@/ui/theme';

/** The layout both record cards share: icon, a column of lines, buttons at the end. */
export const makeRecordCardStyles = scaledSheet(({ W }) => ({
  press: { width: '100%' },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  icon: { marginEnd: W(10) },
  lines: { flex: 1 },
  title: { ...CommonStyles.changeTextAlignOnLanguage, width: W(180) },
  subtitle: { ...CommonStyles.changeTextAlignOnLanguage, maxWidth: W(200) },
  end: { flexDirection: 'row', alignItems: 'center', gap: W(8) },
}));

import { checkTextArabic } from '@/core/utils/textValidators';
import { ThemeVariables } from '@/ui/theme';

/** iOS draws an Arabic name with the Arabic family; elsewhere the name keeps the style's own. */
export const nameStyle = (name: string) => (ThemeVariables.isIOS && checkTextArabic(name) ? { fontFamily: ThemeVariables.defaults.arabicFontFamily } : null);

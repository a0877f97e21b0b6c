import { en } from '@/ui/strings/en';

/** The whole English table, as the app holds it once the rest has arrived. */
export const wholeEnglish = en;

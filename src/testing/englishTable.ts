import { en } from '@/ui/strings/en';
import { enRest } from '@/ui/strings/enRest';
import { mergeTables } from '@/ui/strings/mergeTables';

/** The whole English table, both its parts as the app holds them once the rest has arrived. */
export const wholeEnglish = mergeTables(en, enRest);

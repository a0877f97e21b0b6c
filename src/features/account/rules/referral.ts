import type { LanguageCode } from '@/ui/strings';

/** The referral code is the profile number less its three-letter prefix; none without a profile number. */
export function referralCodeOf(userProfiler: string | null | undefined): string | null {
  if (userProfiler === undefined || userProfiler === null || userProfiler === '') return null;
  return String(userProfiler).slice(3);
}

/** The headline's two lines in three pieces each side of the highlighted discount. */
export interface ReferralHeadline {
  before: string;
  highlighted: string;
  after: string;
}

/** The offer headline around the discount and the reward, in the page's own literal words. */
export function referralContent(language: LanguageCode, discount: unknown, reward: unknown): ReferralHeadline {
  const highlighted = `${discount ?? 0}%`;
  const amount = `${reward ?? 0}`;
  return language === 'ar'
    ? { before: 'امنح من تحب خصم ', highlighted, after: `\n واحصل على ${amount} ريال` }
    : { before: 'Give ', highlighted, after: ` discount\n and get ${amount} SAR` };
}

/** The spendable balance to the nearest whole riyal, halves up; a record without one shows 0. */
export function roundedBalance(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) && value !== null && value !== '' ? Math.round(number) : 0;
}

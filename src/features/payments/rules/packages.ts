import type { ConsultantPackage, PackagePolicies } from '@/features/directory/slice/records';
import { twoDecimals } from './packageAmounts';

/* The package sale's rules: a plan's saving, picking a plan, the pick the checkout opens with, the policy lines. */

/** The saving between two amounts given as two-decimal texts or numbers, as a two-decimal text. */
export const amountDifference = (original: number | string, discounted: number | string): string => twoDecimals(Number(original) - Number(discounted));

/** Tapping the picked plan clears the pick; any other plan becomes the pick. */
export const togglePackage = (selectedPackageId: number | string, plan: ConsultantPackage): number | string =>
  String(selectedPackageId) === String(plan.id) ? '' : plan.id;

export interface PackagePick {
  package_info: number | undefined;
  package_id: number;
  consultant_id: number | string;
  [key: string]: unknown;
}

export const packagePick = (plan: ConsultantPackage, consultantId: number | string): PackagePick => ({
  package_info: plan.duration,
  package_id: plan.id,
  consultant_id: consultantId,
});

/** The policies of the language in use, each led by its place counted from 1. */
export function policyLines(policies: PackagePolicies | null, language: string): string[] {
  const list = policies?.[language === 'ar' ? 'policy_ar' : 'policy_en'] ?? [];
  return list.map((text, index) => `${index + 1} - ${text}`);
}

/*
 * The amounts of a package of session hours, as two-decimal texts. Two-decimal text is the number
 * rounded on its exact binary value with exact halves upward, which is what `toFixed` does: 1.005
 * gives "1.00" (its binary value lies below the half), 0.125 gives "0.13".
 */

export const twoDecimals = (value: number): string => value.toFixed(2);

/** A package hour costs two 30-minute rates. */
export function calculateOriginalAmount(sessionRate: number | string, hours: number): string {
  return twoDecimals(Number(sessionRate) * 2 * hours);
}

/** The discount is taken off the already rounded undiscounted price. */
export function calculateDiscountedAmount(sessionRate: number | string, hours: number, discount: number): string {
  const price = Number(calculateOriginalAmount(sessionRate, hours));
  return twoDecimals(price - (price * discount) / 100);
}

/**
 * The amount with VAT. The percentage is 15 only when the argument is left out; a null one counts as
 * 0, so callers that hold no VAT yet must wait for it rather than show this.
 */
export function calulateActualAmountWithVat(amount: number, percentage: number | null = 15): string {
  const rate = percentage ?? 0;
  return twoDecimals((amount * rate) / 100 + amount);
}

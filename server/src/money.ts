import { fail } from './http';

// Balances are kept in whole paise so that sums never pick up floating-point dust.

export function toPaise(rupees: number): number {
  return Math.round(rupees * 100);
}

export function toRupees(paise: number): number {
  return paise / 100;
}

// A rupee amount with at most two decimals, read from a number or a numeric text; null when it is not one.
export function readAmount(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return null;
  const paise = toPaise(Number(text));
  // Past 2^53 paise a sum is no longer exact: such an amount is refused, not rounded.
  return Number.isSafeInteger(paise) ? paise : null;
}

/** A balance plus an amount, refused when the sum would leave the exact range. */
export function addPaise(balance: number, amount: number): number {
  const sum = balance + amount;
  if (!Number.isSafeInteger(sum)) fail(400, 'This balance cannot hold that amount');
  return sum;
}

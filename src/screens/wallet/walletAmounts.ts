// The wallet's amount rules: reading typed amounts, the add-money GST split, the add-money limits and
// the withdrawal cap. Typed amounts are worked as exact decimals (BigInt units at a scale), so no
// figure picks up floating-point dust on the way to paise.
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

dayjs.extend(advancedFormat);

/** A decimal read exactly: `units` / 10^`scale`. */
export interface Decimal {
  units: bigint;
  scale: number;
  negative: boolean;
}

const LEADING_NUMBER = /^\s*([+-]?)(\d*)(?:\.(\d*))?/;

/** The number a text begins with ("12abc" reads 12, ".5" reads 0.5), or null when it begins with none. */
export function readLeadingDecimal(text: string): Decimal | null {
  const match = LEADING_NUMBER.exec(text);
  if (!match) return null;
  const [, sign, whole = '', fraction = ''] = match;
  if (whole === '' && fraction === '') return null;
  return { units: BigInt(`${whole}${fraction}` || '0'), scale: fraction.length, negative: sign === '-' };
}

/** The shortest decimal text of a read number, without its sign: 007 → 7, 2.50 → 2.5. */
function shortestText({ units, scale }: Decimal): string {
  const digits = units.toString().padStart(scale + 1, '0');
  const whole = digits.slice(0, digits.length - scale);
  const fraction = digits.slice(digits.length - scale).replace(/0+$/, '');
  return fraction ? `${whole}.${fraction}` : whole;
}

/**
 * The add-money field on leaving it: a text that begins with no number is cleared; otherwise it
 * becomes the absolute value of that number in its shortest decimal form.
 */
export function normaliseAmountText(text: string): string {
  if (text === '') return '';
  const read = readLeadingDecimal(text);
  return read ? shortestText(read) : '';
}

const pow10 = (n: number) => 10n ** BigInt(n);

// Rounds a non-negative fraction to the nearest whole number, a half up.
const roundHalfUp = (numerator: bigint, denominator: bigint) =>
  (2n * numerator + denominator) / (2n * denominator);

/** The text read as a decimal number, in whole paise rounded half up; 0 when it reads as none or below 0. */
export function amountTextToPaise(text: string): number {
  const read = readLeadingDecimal(text);
  if (!read || read.negative) return 0;
  return Number(roundHalfUp(read.units * 100n, pow10(read.scale)));
}

export interface GstBreakdown {
  /** The amount itself (the total and the final balance). */
  amountPaise: number;
  /** Base amount A: amount / 1.28, rounded to the paisa, a half up. */
  basePaise: number;
  /** GST: the amount less A as rounded, rounded to the paisa. Discount points B equal it. */
  gstPaise: number;
}

/** The add-money breakdown of a typed amount; all zero when it reads as no amount. */
export function gstBreakdown(text: string): GstBreakdown {
  const read = readLeadingDecimal(text);
  if (!read || read.negative || read.units === 0n) return { amountPaise: 0, basePaise: 0, gstPaise: 0 };
  const scale = pow10(read.scale);
  // A in paise = amount × 100 / 1.28 = units × 10000 / (128 × 10^scale).
  const base = roundHalfUp(read.units * 10000n, 128n * scale);
  // amount − A in paise = (units × 100 − base × 10^scale) / 10^scale.
  const rest = read.units * 100n - base * scale;
  const gst = rest >= 0n ? roundHalfUp(rest, scale) : -roundHalfUp(-rest, scale);
  return {
    amountPaise: Number(roundHalfUp(read.units * 100n, scale)),
    basePaise: Number(base),
    gstPaise: Number(gst),
  };
}

/** Paise as rupees with two decimals and no thousands separator: 250 → "2.50". */
export function paiseText(paise: number): string {
  const sign = paise < 0 ? '-' : '';
  const abs = Math.abs(Math.round(paise));
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** A rupee figure from the server with two decimals; empty when there is none. */
export function rupeeText(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? value.toFixed(2) : '';
}

export const MAX_TOP_UP_PAISE = 2_500_000;
export const MIN_TOP_UP_PAISE = 100;

const PLAIN_AMOUNT = /^\s*(\d*)(?:\.(\d*))?\s*$/;

export type TopUpCheck =
  | { ok: true; amountPaise: number }
  | { ok: false; title: 'Invalid Amount' | 'Amount Exceeded'; text: string }
  /** Refused at the field, under it, before any request. */
  | { ok: false; field: string };

/**
 * Whether a typed amount may ask for a payment link, and what it charges. The link, the record and
 * the confirmation all carry this one amount in paise, so a text that names a fraction of a paisa
 * (or anything but plain digits) is refused rather than rounded.
 */
export function checkTopUp(text: string): TopUpCheck {
  const plain = PLAIN_AMOUNT.exec(text);
  if (!plain || (plain[1] === '' && (plain[2] ?? '') === ''))
    return amountTextToPaise(text) > 0
      ? { ok: false, field: 'Enter the amount in digits, such as 1000' }
      : { ok: false, title: 'Invalid Amount', text: 'Please enter a valid amount' };
  const amountPaise = amountTextToPaise(text);
  if ((plain[2] ?? '').replace(/0+$/, '').length > 2)
    return { ok: false, field: 'Enter an amount with at most two decimals' };
  if (amountPaise <= 0) return { ok: false, title: 'Invalid Amount', text: 'Please enter a valid amount' };
  if (amountPaise < MIN_TOP_UP_PAISE) return { ok: false, field: 'The minimum amount allowed is ₹1.' };
  if (amountPaise > MAX_TOP_UP_PAISE)
    return { ok: false, title: 'Amount Exceeded', text: 'The maximum amount allowed is ₹25,000.' };
  return { ok: true, amountPaise };
}

/** Whole paise as the rupees text a top-up is recorded and shown with: 25000 → "250", 101 → "1.01". */
export const paiseAsRupeesText = (paise: number): string => String(paise / 100);

/**
 * The withdrawal field on every change: never more than the winnings stands in it; above them the
 * text becomes the winnings in their shortest form (12.5, 200).
 */
export function capToWinnings(text: string, totalWinnings: number): string {
  if (text === '') return '';
  const read = readLeadingDecimal(text);
  if (!read || read.negative) return text;
  const winningsPaise = Math.round(totalWinnings * 100);
  // units / 10^scale > winnings ⇔ units × 100 > winningsPaise × 10^scale
  if (read.units * 100n > BigInt(winningsPaise) * pow10(read.scale)) return String(totalWinnings);
  return text;
}

/** Whether the whole withdrawal text is a number above 0 (a lone "." or "-", or two points, is not). */
export function isPositiveAmountText(text: string): boolean {
  if (!/^\s*\+?(\d+\.?\d*|\.\d+)\s*$/.test(text)) return false;
  return Number(text) > 0;
}

export const MIN_WITHDRAWAL_RUPEES = 100;

/** A history line's date: "MMMM Do YYYY, h:mm A" in device-local time. */
export function transactionDate(createdAt: unknown): string {
  if (typeof createdAt !== 'string' || createdAt === '') return '';
  const when = dayjs(createdAt);
  return when.isValid() ? when.format('MMMM Do YYYY, h:mm A') : '';
}

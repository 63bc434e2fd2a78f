import { BASE_URL, PAYMENT_RETURN_SETTING } from '@/api/config';

/** The gateway's return query; every value is text and any key may be missing. */
export interface PaymentCallbackParams {
  razorpay_payment_link_status?: string;
  razorpay_payment_id?: string;
  razorpay_payment_link_id?: string;
  razorpay_payment_link_reference_id?: string;
  razorpay_signature?: string;
  [key: string]: string | undefined;
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Where the gateway sends the page once a payment ends: `EXPO_PUBLIC_PAYMENT_RETURN_URL`, else the
 * REST service's own origin with the path "/gateway/callback". Only its origin and path count.
 */
export function paymentReturnUrl(apiBase: string, configured?: string): string {
  const url = new URL(configured || '/gateway/callback', apiBase);
  const safe = url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.has(url.hostname));
  if (!safe) throw new Error('EXPO_PUBLIC_PAYMENT_RETURN_URL must use https');
  return `${url.origin}${url.pathname}`;
}

/** The return address of this build. */
export const PAYMENT_RETURN_URL = paymentReturnUrl(BASE_URL, PAYMENT_RETURN_SETTING);

/** The gateway's return: exactly the return address's origin and path, whatever its query. */
export function isPaymentReturn(url: string | undefined | null, returnUrl: string): url is string {
  if (typeof url !== 'string') return false;
  try {
    const at = new URL(url);
    return `${at.origin}${at.pathname}` === returnUrl;
  } catch {
    return false;
  }
}

export const isPaid = (params: PaymentCallbackParams) => params.razorpay_payment_link_status === 'paid';

/**
 * Reads the query between the first and the second "?": pairs at "&", key and value at "=",
 * anything after a second "=" dropped, both percent-decoded ("+" stays a plus sign).
 * A malformed escape gives the empty record. The fragment is the page's own, never the gateway's
 * answer: nothing after "#" is read.
 */
export function getQueryParams(address: string): PaymentCallbackParams {
  const url = address.split('#')[0];
  const start = url.indexOf('?');
  if (start < 0) return {};
  const query = url.slice(start + 1).split('?')[0];
  const pairs = new Map<string, string>();
  try {
    for (const piece of query.split('&')) {
      if (piece === '') continue;
      const [key, value = ''] = piece.split('=');
      pairs.set(decodeURIComponent(key), decodeURIComponent(value));
    }
  } catch (error) {
    console.warn('Error parsing URL parameters:', error instanceof Error ? error.message : String(error));
    return {};
  }
  // fromEntries makes own properties, so a key such as "__proto__" stays an ordinary entry.
  return Object.fromEntries(pairs);
}

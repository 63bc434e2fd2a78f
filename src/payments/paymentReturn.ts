/** The gateway's return query; every value is text and any key may be missing. */
export interface PaymentCallbackParams {
  razorpay_payment_link_status?: string;
  razorpay_payment_id?: string;
  razorpay_payment_link_id?: string;
  razorpay_payment_link_reference_id?: string;
  razorpay_signature?: string;
  [key: string]: string | undefined;
}

/** The gateway sends the page to an address with this text in it once the payment ends. */
export const isGatewayReturn = (url: string | undefined | null): url is string =>
  typeof url === 'string' && url.includes('callback');

export const isPaid = (params: PaymentCallbackParams) => params.razorpay_payment_link_status === 'paid';

/**
 * Reads the query between the first and the second "?": pairs at "&", key and value at "=",
 * anything after a second "=" dropped, both percent-decoded ("+" stays a plus sign).
 * A malformed escape gives the empty record.
 */
export function getQueryParams(url: string): PaymentCallbackParams {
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

// What the gateway's embedded page may open on a phone: https pages of the payment link's own host,
// the return address, and the UPI apps (handed to the system, which opens the app). Everything else
// is refused, so a page the gateway did not serve never loads inside the app.
import type { PageNavigation } from '@/ui/EmbeddedWebPage';

import { isPaymentReturn } from './paymentReturn';

const UPI_APP_SCHEMES = new Set(['upi:', 'phonepe:', 'paytmmp:', 'tez:', 'gpay:', 'bhim:', 'credpay:']);
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

function parse(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

export function gatewayNavigation(url: string, linkUrl: string, returnUrl: string): PageNavigation {
  const at = parse(url);
  const link = parse(linkUrl);
  if (!at || !link) return 'refuse';
  if (UPI_APP_SCHEMES.has(at.protocol)) return 'open-app';
  if (isPaymentReturn(url, returnUrl)) return 'load';
  if (at.host !== link.host) return 'refuse';
  if (at.protocol === 'https:') return 'load';
  // The fixture service's stand-in gateway, served over plain http on this machine.
  return at.protocol === 'http:' && link.protocol === 'http:' && LOOPBACK.has(at.hostname)
    ? 'load'
    : 'refuse';
}

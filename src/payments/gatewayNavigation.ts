// What the gateway's embedded page may open on a phone. A hosted payment moves across hosts (the
// gateway's own, the card issuer's 3-D Secure page), so any https page loads; the return is known
// by its exact origin and path. UPI apps are handed to the system. Everything else is refused:
// plain http (bar the stand-in gateway on this machine), script and data addresses, files, other
// apps' schemes.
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

/**
 * The UPI address an Android `intent:` link stands for ("intent://pay?pa=…#Intent;scheme=upi;…;end"
 * is "upi://pay?pa=…"), or undefined when it names no UPI scheme. Only the address is kept: the
 * link's package, component and extras are dropped, so a page cannot aim an intent at any app part.
 */
export function upiAddressOfIntent(url: string): string | undefined {
  const match = /^intent:(\/\/[^#]*)#Intent;(.*;)?end;?$/i.exec(url);
  if (!match) return undefined;
  const scheme = /(?:^|;)scheme=([a-z][a-z0-9+.-]*);/i.exec(`;${match[2] ?? ''}`)?.[1]?.toLowerCase();
  if (!scheme || !UPI_APP_SCHEMES.has(`${scheme}:`)) return undefined;
  return `${scheme}:${match[1]}`;
}

export function gatewayNavigation(url: string, linkUrl: string, returnUrl: string): PageNavigation {
  const at = parse(url);
  const link = parse(linkUrl);
  if (!at || !link) return 'refuse';
  if (UPI_APP_SCHEMES.has(at.protocol)) return { openApp: url };
  if (at.protocol === 'intent:') {
    const appUrl = upiAddressOfIntent(url);
    return appUrl ? { openApp: appUrl } : 'refuse';
  }
  if (isPaymentReturn(url, returnUrl)) return 'load';
  if (at.protocol === 'https:') return 'load';
  // A page's own empty frames hold nothing from outside.
  if (url === 'about:blank' || url === 'about:srcdoc') return 'load';
  // The fixture service's stand-in gateway, served over plain http on this machine.
  const local =
    at.protocol === 'http:' &&
    link.protocol === 'http:' &&
    LOOPBACK.has(at.hostname) &&
    at.host === link.host;
  return local ? 'load' : 'refuse';
}

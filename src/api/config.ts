// The REST base address is a build setting. Only https is accepted, except plain http on
// loopback for local runs against the fixture service.
const DEFAULT_LOCAL_URL = 'http://127.0.0.1:8787/api/';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

export function validateBaseUrl(raw: string): string {
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new Error(`EXPO_PUBLIC_API_URL is not an address: ${raw}`);
  }
  const loopback = LOOPBACK_HOSTS.has(url.hostname);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && loopback)) {
    throw new Error('EXPO_PUBLIC_API_URL must use https (plain http only on 127.0.0.1 or localhost)');
  }
  if (url.search || url.hash) {
    throw new Error('EXPO_PUBLIC_API_URL must not carry a query or fragment');
  }
  const text = url.toString();
  return text.endsWith('/') ? text : `${text}/`;
}

export const BASE_URL = validateBaseUrl(process.env.EXPO_PUBLIC_API_URL || DEFAULT_LOCAL_URL);

// Where the gateway returns the page after a payment; unset, the REST service's origin serves it.
export const PAYMENT_RETURN_SETTING: string | undefined =
  process.env.EXPO_PUBLIC_PAYMENT_RETURN_URL || undefined;

export const REQUEST_TIMEOUT_MS = 30000;

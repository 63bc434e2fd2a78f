import { Linking } from 'react-native';

// Server HTML is outside input: only a plain https address may leave the app. Any other scheme
// (javascript:, intent:, data:, the app's own or a relative path) is ignored.
const HTTPS_ADDRESS = /^https:\/\/[^/?#\\]+/i;
// Browsers drop tabs and line breaks inside an address, which could turn it into something else.
const HIDDEN_CHARACTERS = /[\u0000-\u0020\u007F-\u00A0\u2028\u2029]/;

/** The address a link may open, or null when it must do nothing. */
export function openableLink(href: unknown): string | null {
  if (typeof href !== 'string') return null;
  const address = href.trim();
  if (HIDDEN_CHARACTERS.test(address) || !HTTPS_ADDRESS.test(address)) return null;
  return address;
}

/** Opens a document's link in the system browser (a new tab on the web) when the rule allows it. */
export async function openDocumentLink(href: unknown): Promise<void> {
  const address = openableLink(href);
  if (address === null) return;
  try {
    await Linking.openURL(address);
  } catch {
    // Nothing to tell the user if no browser takes it; the document stays as it is.
  }
}

// The line under a document's disc, chosen by the exact title the screen was opened with.

const legalDescriptions: Readonly<Record<string, string>> = {
  'Refund Policy': 'Understanding our refund process and guidelines',
  'Privacy Policy': 'How we handle and protect your data',
  'Terms & Conditions': 'Rules and regulations for using our services',
  Disclaimers: 'Important information about our services',
  'Fair Play Policy': 'Our commitment to fair play and integrity',
};

/**
 * Kept apart from the legal titles because the two groups have different fallback lines.
 */
const articleDescriptions: Readonly<Record<string, string>> = {
  'Fantasy Cricket': 'How to play fantasy cricket games',
  'Withdraw Cash': 'How to withdraw your winnings',
  'Hacking Awareness': 'How to protect your account from hacking',
};

/**
 * Only an exact own key matches: "privacy policy" in lower case gets the fallback, and so does
 * "constructor", which a plain lookup would answer with an inherited function.
 */
function lookUp(table: Readonly<Record<string, string>>, title: string | undefined, fallback: string) {
  return title !== undefined && Object.prototype.hasOwnProperty.call(table, title) ? table[title] : fallback;
}

/**
 * "Disclaimers" gives its own line; an unlisted or undefined title gives the general one.
 */
export function legalDescription(title: string | undefined): string {
  return lookUp(legalDescriptions, title, 'Important legal information about our services');
}

/**
 * "Community Guidelines" has no entry, so it takes the fallback.
 */
export function articleDescription(title: string | undefined): string {
  return lookUp(articleDescriptions, title, 'How to be a good community member');
}

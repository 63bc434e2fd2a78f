import { documentIds } from './documents/documentIds';
import { SignedOutDocument } from './documents/SignedOutDocument';

/** The signed-out Privacy page, opened from Signup's document links. */
export function Privacy() {
  return <SignedOutDocument documentId={documentIds.privacyPolicy} testID="privacy-screen" />;
}

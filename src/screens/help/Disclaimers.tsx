import { documentIds } from './documents/documentIds';
import { SignedOutDocument } from './documents/SignedOutDocument';

/** The signed-out Disclaimers page, opened from Signup's document links. */
export function Disclaimers() {
  return <SignedOutDocument documentId={documentIds.disclaimers} testID="disclaimers-screen" />;
}

import { documentIds } from './documents/documentIds';
import { SignedOutDocument } from './documents/SignedOutDocument';

/** The signed-out Terms page, opened from Signup's document links. */
export function Terms() {
  return <SignedOutDocument documentId={documentIds.termsConditions} testID="terms-screen" />;
}

/*
 * Renders the shared placeholder screen under the name "MyMatches".
 */
import { Placeholder } from '@/app/Placeholder';

export function MyMatches() {
  return <Placeholder name="MyMatches" />;
}

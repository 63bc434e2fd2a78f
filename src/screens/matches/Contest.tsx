/*
 * Renders the shared Placeholder and passes it the name "Contest".
 */
import { Placeholder } from '@/app/Placeholder';

export function Contest() {
  return <Placeholder name="Contest" />;
}

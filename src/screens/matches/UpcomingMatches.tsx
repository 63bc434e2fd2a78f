/*
 * Renders the shared placeholder screen under the name "UpcomingMatches".
 */
import { Placeholder } from '@/app/Placeholder';

export function UpcomingMatches() {
  return <Placeholder name="UpcomingMatches" />;
}

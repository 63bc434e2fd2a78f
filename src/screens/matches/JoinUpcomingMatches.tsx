/*
 * Renders the shared Placeholder and passes it the name "JoinUpcomingMatches".
 */
import { Placeholder } from '@/app/Placeholder';

export function JoinUpcomingMatches() {
  return <Placeholder name="JoinUpcomingMatches" />;
}

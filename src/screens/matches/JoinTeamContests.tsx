/*
 * Renders the shared Placeholder and passes it the name "JoinTeamContests".
 */
import { Placeholder } from '@/app/Placeholder';

export function JoinTeamContests() {
  return <Placeholder name="JoinTeamContests" />;
}

/*
 * Renders the shared Placeholder and passes it the name "JoinGame".
 */
import { Placeholder } from '@/app/Placeholder';

export function JoinGame() {
  return <Placeholder name="JoinGame" />;
}

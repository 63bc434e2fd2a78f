import { Placeholder } from '@/app/Placeholder';

export function MyTeams() {
  return <Placeholder name="MyTeams" />;
}

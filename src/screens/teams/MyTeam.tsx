import { Placeholder } from '@/app/Placeholder';

export function MyTeam() {
  return <Placeholder name="MyTeam" />;
}

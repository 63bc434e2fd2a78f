import { Placeholder } from '@/ui/Placeholder';

export function MyTeam() {
  return <Placeholder name="MyTeam" />;
}

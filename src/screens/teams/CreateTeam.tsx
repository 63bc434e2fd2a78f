import { Placeholder } from '@/ui/Placeholder';

export function CreateTeam() {
  return <Placeholder name="CreateTeam" />;
}

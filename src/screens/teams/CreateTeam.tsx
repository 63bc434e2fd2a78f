import { Placeholder } from '@/app/Placeholder';

export function CreateTeam() {
  return <Placeholder name="CreateTeam" />;
}

import { Placeholder } from '@/app/Placeholder';

export function PreviewTeam() {
  return <Placeholder name="PreviewTeam" />;
}

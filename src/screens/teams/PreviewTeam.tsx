import { Placeholder } from '@/ui/Placeholder';

export function PreviewTeam() {
  return <Placeholder name="PreviewTeam" />;
}

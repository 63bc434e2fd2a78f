import { Placeholder } from '@/ui/Placeholder';

export function PlayingGuidelines() {
  return <Placeholder name="PlayingGuidelines" />;
}

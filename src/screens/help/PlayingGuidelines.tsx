import { Placeholder } from '@/app/Placeholder';

export function PlayingGuidelines() {
  return <Placeholder name="PlayingGuidelines" />;
}

import { Placeholder } from '@/ui/Placeholder';

export function CommunityGuidelines() {
  return <Placeholder name="CommunityGuidelines" />;
}

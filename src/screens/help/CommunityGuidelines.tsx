import { Placeholder } from '@/app/Placeholder';

export function CommunityGuidelines() {
  return <Placeholder name="CommunityGuidelines" />;
}

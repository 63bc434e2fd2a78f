import { Placeholder } from '@/ui/Placeholder';

export function MainProfile() {
  return <Placeholder name="MainProfile" />;
}

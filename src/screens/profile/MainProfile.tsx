import { Placeholder } from '@/app/Placeholder';

export function MainProfile() {
  return <Placeholder name="MainProfile" />;
}

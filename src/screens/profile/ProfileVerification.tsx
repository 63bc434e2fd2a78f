import { Placeholder } from '@/ui/Placeholder';

export function ProfileVerification() {
  return <Placeholder name="ProfileVerification" />;
}

import { Placeholder } from '@/app/Placeholder';

export function ProfileVerification() {
  return <Placeholder name="ProfileVerification" />;
}

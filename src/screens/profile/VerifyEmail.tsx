import { Placeholder } from '@/ui/Placeholder';

export function VerifyEmail() {
  return <Placeholder name="VerifyEmail" />;
}

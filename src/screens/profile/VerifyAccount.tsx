import { Placeholder } from '@/ui/Placeholder';

export function VerifyAccount() {
  return <Placeholder name="VerifyAccount" />;
}

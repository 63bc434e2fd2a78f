import { Placeholder } from '@/app/Placeholder';

export function VerifyAccount() {
  return <Placeholder name="VerifyAccount" />;
}

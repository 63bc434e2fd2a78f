import { Placeholder } from '@/app/Placeholder';

export function Otp() {
  return <Placeholder name="Otp" />;
}

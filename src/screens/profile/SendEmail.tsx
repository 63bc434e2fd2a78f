import { Placeholder } from '@/app/Placeholder';

export function SendEmail() {
  return <Placeholder name="SendEmail" />;
}

import { Placeholder } from '@/ui/Placeholder';

export function SendEmail() {
  return <Placeholder name="SendEmail" />;
}

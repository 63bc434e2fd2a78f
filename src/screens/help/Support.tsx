import { Placeholder } from '@/ui/Placeholder';

export function Support() {
  return <Placeholder name="Support" />;
}

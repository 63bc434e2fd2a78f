import { Placeholder } from '@/ui/Placeholder';

export function Legal() {
  return <Placeholder name="Legal" />;
}

import { Placeholder } from '@/app/Placeholder';

export function Legal() {
  return <Placeholder name="Legal" />;
}

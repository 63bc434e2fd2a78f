import { Placeholder } from '@/ui/Placeholder';

export function Terms() {
  return <Placeholder name="Terms" />;
}

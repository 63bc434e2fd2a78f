import { Placeholder } from '@/app/Placeholder';

export function Terms() {
  return <Placeholder name="Terms" />;
}

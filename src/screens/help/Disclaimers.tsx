import { Placeholder } from '@/app/Placeholder';

export function Disclaimers() {
  return <Placeholder name="Disclaimers" />;
}

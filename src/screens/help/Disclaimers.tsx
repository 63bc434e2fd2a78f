import { Placeholder } from '@/ui/Placeholder';

export function Disclaimers() {
  return <Placeholder name="Disclaimers" />;
}

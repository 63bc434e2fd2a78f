import { Placeholder } from '@/ui/Placeholder';

export function Faq() {
  return <Placeholder name="Faq" />;
}

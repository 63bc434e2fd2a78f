import { Placeholder } from '@/app/Placeholder';

export function Faq() {
  return <Placeholder name="Faq" />;
}

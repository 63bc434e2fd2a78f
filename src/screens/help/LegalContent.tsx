import { Placeholder } from '@/ui/Placeholder';

export function LegalContent() {
  return <Placeholder name="LegalContent" />;
}

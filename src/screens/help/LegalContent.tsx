import { Placeholder } from '@/app/Placeholder';

export function LegalContent() {
  return <Placeholder name="LegalContent" />;
}

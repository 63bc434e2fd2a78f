import { Placeholder } from '@/ui/Placeholder';

export function HelpAndSupport() {
  return <Placeholder name="HelpAndSupport" />;
}

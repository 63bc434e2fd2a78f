import { Placeholder } from '@/app/Placeholder';

export function HelpAndSupport() {
  return <Placeholder name="HelpAndSupport" />;
}

import { Placeholder } from '@/ui/Placeholder';

export function DynamicHelpAndSupport() {
  return <Placeholder name="DynamicHelpAndSupport" />;
}

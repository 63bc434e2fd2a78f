import { Placeholder } from '@/app/Placeholder';

export function DynamicHelpAndSupport() {
  return <Placeholder name="DynamicHelpAndSupport" />;
}

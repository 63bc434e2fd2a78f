import { Placeholder } from '@/ui/Placeholder';

export function ManageAccount() {
  return <Placeholder name="ManageAccount" />;
}

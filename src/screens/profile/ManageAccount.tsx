import { Placeholder } from '@/app/Placeholder';

export function ManageAccount() {
  return <Placeholder name="ManageAccount" />;
}

import { Placeholder } from '@/ui/Placeholder';

export function AddBeneficiary() {
  return <Placeholder name="AddBeneficiary" />;
}

import { Placeholder } from '@/app/Placeholder';

export function AddBeneficiary() {
  return <Placeholder name="AddBeneficiary" />;
}

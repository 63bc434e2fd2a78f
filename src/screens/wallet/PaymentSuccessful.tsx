import { Placeholder } from '@/ui/Placeholder';

export function PaymentSuccessful() {
  return <Placeholder name="PaymentSuccessful" />;
}

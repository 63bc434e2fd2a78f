import { Placeholder } from '@/ui/Placeholder';

export function AllFeedbacks() {
  return <Placeholder name="AllFeedbacks" />;
}

import { Placeholder } from '@/app/Placeholder';

export function AllFeedbacks() {
  return <Placeholder name="AllFeedbacks" />;
}

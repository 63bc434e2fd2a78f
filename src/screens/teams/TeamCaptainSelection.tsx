import { Placeholder } from '@/ui/Placeholder';

export function TeamCaptainSelection() {
  return <Placeholder name="TeamCaptainSelection" />;
}

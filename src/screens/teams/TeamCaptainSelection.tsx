import { Placeholder } from '@/app/Placeholder';

export function TeamCaptainSelection() {
  return <Placeholder name="TeamCaptainSelection" />;
}

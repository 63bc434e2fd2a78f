import { Placeholder } from '@/app/Placeholder';

export function Teams() {
  return <Placeholder name="Teams" />;
}

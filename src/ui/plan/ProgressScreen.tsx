import { SimplePage } from '../components/SimplePage';

export function ProgressScreen() {
  return <SimplePage title="অগ্রগতি">{null}</SimplePage>;
}

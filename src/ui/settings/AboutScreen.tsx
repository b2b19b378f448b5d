import { SimplePage } from '../components/SimplePage';

export function AboutScreen() {
  return <SimplePage title="আমাদের সম্পর্কে">{null}</SimplePage>;
}

import { SimplePage } from '../components/SimplePage';

export function SupportScreen() {
  return <SimplePage title="সহায়তা">{null}</SimplePage>;
}

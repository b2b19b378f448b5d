import { SimplePage } from '../components/SimplePage';

export function WelcomeScreen() {
  return <SimplePage title="ফসলমিতা">{null}</SimplePage>;
}

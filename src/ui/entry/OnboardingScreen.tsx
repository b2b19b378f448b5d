import { SimplePage } from '../components/SimplePage';

export function OnboardingScreen() {
  return <SimplePage title="ফসলমিতা">{null}</SimplePage>;
}

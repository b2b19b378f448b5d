import { SimplePage } from '../components/SimplePage';

export function SettingsScreen() {
  return <SimplePage title="সেটিংস">{null}</SimplePage>;
}

import { TabPage } from '../components/TabPage';

export function HomeScreen() {
  return <TabPage title="হোম" />;
}

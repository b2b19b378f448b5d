import { TabPage } from '../components/TabPage';

export function DiseasesScreen() {
  return <TabPage title="রোগবালাই" />;
}

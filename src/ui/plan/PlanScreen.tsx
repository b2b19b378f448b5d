import { TabPage } from '../components/TabPage';

export function PlanScreen() {
  return <TabPage title="পরিকল্পনা" />;
}

import { TabPage } from '../components/TabPage';

export function AssistantScreen() {
  return <TabPage title="এআই সহকারী" />;
}

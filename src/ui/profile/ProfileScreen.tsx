import { TabPage } from '../components/TabPage';

export function ProfileScreen() {
  return <TabPage title="প্রোফাইল" />;
}

import { SimplePage } from '../components/SimplePage';

export function CropListScreen() {
  return <SimplePage title="ফসলসমূহ">{null}</SimplePage>;
}

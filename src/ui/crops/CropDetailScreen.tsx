import { SimplePage } from '../components/SimplePage';

export function CropDetailScreen() {
  return <SimplePage title="ফসলের বিবরণ">{null}</SimplePage>;
}

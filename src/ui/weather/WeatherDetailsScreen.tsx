import { SimplePage } from '../components/SimplePage';

export function WeatherDetailsScreen() {
  return <SimplePage title="বিস্তারিত পূর্বাভাস">{null}</SimplePage>;
}

import { SimplePage } from '../components/SimplePage';

export function WeatherScreen() {
  return <SimplePage title="আবহাওয়া">{null}</SimplePage>;
}

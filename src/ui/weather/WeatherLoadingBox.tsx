import { weatherLoadingLabel } from './weather-texts';
import './weather.css';

export function WeatherLoadingBox() {
  return (
    <div className="fm-weather-box fm-weather-box--loading" role="status" aria-label={weatherLoadingLabel}>
      <span className="fm-spinner" />
    </div>
  );
}

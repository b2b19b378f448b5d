import './weather.css';

export function WeatherLoadingBox() {
  return (
    <div className="fm-weather-box fm-weather-box--loading" role="status" aria-label="আবহাওয়ার তথ্য আনা হচ্ছে">
      <span className="fm-spinner" />
    </div>
  );
}

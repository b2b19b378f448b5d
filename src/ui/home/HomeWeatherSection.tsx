import { useStore } from 'jotai';
import { shownValue, useAsyncValue } from '../../app/async-value';
import { useNavigator } from '../../app/navigator';
import { reloadWeather } from '../../weather/refresh-actions';
import { weatherProvider } from '../../weather/weather-provider';
import { CurrentWeatherCard } from '../weather/CurrentWeatherCard';
import { WeatherErrorBox } from '../weather/WeatherErrorBox';
import { weatherErrorMessage } from '../weather/weather-error-message';
import { WeatherLoadingBox } from '../weather/WeatherLoadingBox';

export function HomeWeatherSection() {
  const container = useStore();
  const navigator = useNavigator();
  // A retry keeps the error on show until the new result; a new location shows loading.
  const forecast = shownValue(useAsyncValue(weatherProvider));
  if (forecast.status === 'loading') return <WeatherLoadingBox />;
  if (forecast.status === 'error') {
    return <WeatherErrorBox message={weatherErrorMessage(forecast.error)} onRetry={() => void reloadWeather(container)} />;
  }
  return <CurrentWeatherCard bundle={forecast.value} onClick={() => navigator.push('/weather')} />;
}

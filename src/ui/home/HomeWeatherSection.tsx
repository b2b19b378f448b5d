import { useNavigator } from '../../navigation/navigator';
import { CurrentWeatherCard } from '../weather/CurrentWeatherCard';
import { ForecastSection } from '../weather/ForecastSection';

export function HomeWeatherSection() {
  const navigator = useNavigator();
  return (
    <ForecastSection>
      {(bundle) => <CurrentWeatherCard bundle={bundle} onClick={() => navigator.push('/weather')} />}
    </ForecastSection>
  );
}

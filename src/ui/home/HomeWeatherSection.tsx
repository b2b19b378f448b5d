import { to } from '../../navigation/locations';
import { useNavigator } from '../../navigation/navigator';
import { CurrentWeatherCard } from '../weather/CurrentWeatherCard';
import { ForecastSection } from '../weather/ForecastSection';
import { UpdateStamp } from '../weather/UpdateStamp';

export function HomeWeatherSection() {
  const navigator = useNavigator();
  return (
    <ForecastSection>
      {(bundle) => (
        <div className="fm-home-weather">
          <CurrentWeatherCard bundle={bundle} onClick={() => navigator.push(to.weather())} />
          {/* Only the stored copy says how old it is here; the weather screen always does. */}
          {bundle.offline ? <UpdateStamp bundle={bundle} /> : null}
        </div>
      )}
    </ForecastSection>
  );
}

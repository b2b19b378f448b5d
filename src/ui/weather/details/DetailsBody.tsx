/*
 * Lays out a loaded forecast: place and current weather on top, then an hourly and a daily panel.
 * The texts and cells come ready-made from `weather-texts`, so this component decides only sizes
 * and which parts appear.
 */
import windIcon from '@material-symbols/svg-400/outlined/air.svg?raw';
import type { WeatherBundle } from '../../../weather/forecast-model';
import { conditionLabels } from '../../../weather/weather-condition';
import { Icon } from '../../components/Icon';
import { palette } from '../../theme/palette';
import { useScreenSize } from '../../theme/screen-size';
import { PlaceRow } from '../PlaceRow';
import { TemperatureText } from '../TemperatureText';
import { UpdateStamp } from '../UpdateStamp';
import { WeatherIcon } from '../WeatherIcon';
import { dailyCells, highLowText, hourlyCells, rainChipText, windChipText } from '../weather-texts';
import { ForecastPanel } from './ForecastPanel';
import { WeatherInfoChip } from './WeatherInfoChip';

/**
 * The update stamp appears only for offline data. Without hours the hourly panel is left out, but
 * the daily panel stays even without days, because it also carries the rain and wind chips.
 */
export function DetailsBody({ bundle, placeName }: { bundle: WeatherBundle; placeName: string }) {
  // Sets the icon to 96 or 104 and the temperature to 56 or 64, and also limits the hourly cells:
  // at most five on a compact window, while 24 hours give eight on a wider one.
  const size = useScreenSize();
  const { current } = bundle;
  // Undefined when the bundle has no days; the line is then left out.
  const highLow = highLowText(bundle);
  return (
    <div className="fm-details__body">
      <PlaceRow name={placeName} light />
      <div className="fm-details__top">
        <WeatherIcon condition={current.condition} day={current.isDay} size={size === 'compact' ? 96 : 104} />
        <div className="fm-details__now">
          <TemperatureText
            temperature={current.temperature}
            size={size === 'compact' ? 56 : 64}
            color={palette.onDark}
          />
          <span className="fm-t-title-medium fm-details__label">{conditionLabels[current.condition]}</span>
          {highLow === undefined ? null : <span className="fm-details__high-low">{highLow}</span>}
        </div>
      </div>
      {bundle.offline ? <UpdateStamp bundle={bundle} light /> : null}
      {bundle.hourly.length > 0 ? (
        <ForecastPanel cells={hourlyCells(bundle.hourly, size)} label="ঘণ্টাভিত্তিক পূর্বাভাস" />
      ) : null}
      <ForecastPanel cells={dailyCells(bundle.daily)} label="দৈনিক পূর্বাভাস">
        <div className="fm-details__chips">
          <WeatherInfoChip icon={<WeatherIcon condition="rain" size={26} />} text={rainChipText(bundle)} />
          <WeatherInfoChip
            icon={<Icon svg={windIcon} size={26} className="fm-details__wind" />}
            text={windChipText(bundle)}
          />
        </div>
      </ForecastPanel>
    </div>
  );
}

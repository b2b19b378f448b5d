import { uses24HourClock } from '../../platform/clock-format';
import type { WeatherBundle } from '../../weather/forecast-model';
import { updateStampText } from './weather-texts';

/** Computed when drawn; it does not tick on its own. `light` is for dark ground. */
export function UpdateStamp({ bundle, light = false }: { bundle: WeatherBundle; light?: boolean }) {
  return (
    <p
      className={`fm-update-stamp fm-t-label-small${light ? ' fm-update-stamp--light' : ''}`}
      data-testid="update-stamp"
    >
      {updateStampText(bundle, new Date(), uses24HourClock())}
    </p>
  );
}

import { uses24HourClock } from '../../platform/clock-format';
import type { WeatherBundle } from '../../weather/forecast-model';
import { updateStampText } from './weather-texts';

/** Computed when drawn; it does not tick on its own. */
export function UpdateStamp({ bundle }: { bundle: WeatherBundle }) {
  return (
    <p className="fm-update-stamp fm-t-label-small" data-testid="update-stamp">
      {updateStampText(bundle, new Date(), uses24HourClock())}
    </p>
  );
}

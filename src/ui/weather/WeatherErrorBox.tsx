/*
 * Shows a failure message with a retry button. The alert role lets screen readers announce the box
 * when it appears, and the button needs its label because it holds only an icon.
 */
import cloudOffIcon from '@material-symbols/svg-400/outlined/cloud_off.svg?raw';
import refreshIcon from '@material-symbols/svg-400/outlined/refresh.svg?raw';
import { Icon } from '../components/Icon';
import { IconButton } from '../components/IconButton';
import './weather.css';

export function WeatherErrorBox({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div className="fm-weather-box fm-weather-box--error" role="alert">
      <Icon svg={cloudOffIcon} size={32} className="fm-weather-box__icon" />
      <p className="fm-weather-box__message fm-t-body-large">{message}</p>
      <IconButton label="আবার চেষ্টা করুন" onClick={onRetry}>
        <Icon svg={refreshIcon} />
      </IconButton>
    </div>
  );
}

import chevronIcon from '@material-symbols/svg-400/outlined/chevron_right.svg?raw';
import sunIcon from '@material-symbols/svg-400/outlined/sunny.svg?raw';
import warningIcon from '@material-symbols/svg-400/outlined/warning.svg?raw';
import { IonRippleEffect } from '@ionic/react';
import { useAtomValue } from 'jotai';
import { shownValue } from '../../../state/async-value';
import { to } from '../../../navigation/locations';
import { useNavigator } from '../../../navigation/navigator';
import { weatherAdviceProvider } from '../../../plan/weather-advice-provider';
import { Icon } from '../../components/Icon';
import { todayAdvice } from './today-advice';

/**
 * One line of today's weather advice; nothing at all when there is no forecast. While it is on its way an empty
 * strip keeps its place, so the tasks below do not jump down under the farmer's finger when it arrives.
 */
export function TodayWeatherStrip() {
  const navigator = useNavigator();
  const advice = shownValue(useAtomValue(weatherAdviceProvider));
  if (advice.status === 'loading')
    return (
      <div className="fm-weather-strip fm-weather-strip--pending" aria-hidden="true">
        <span className="fm-t-body-medium fm-weather-strip__pending-lines" />
      </div>
    );
  const picked = advice.status === 'data' ? todayAdvice(advice.value) : undefined;
  if (!picked) return null;
  const plain = picked.level === 'info';
  return (
    <button
      type="button"
      className={`fm-weather-strip ion-activatable${plain ? '' : ' fm-weather-strip--warning'}`}
      onClick={() => navigator.push(to.weather())}
    >
      <Icon svg={plain ? sunIcon : warningIcon} size={22} className="fm-weather-strip__icon" />
      <span className="fm-t-body-medium fm-weather-strip__text">আজকের আবহাওয়া: {picked.text}</span>
      <Icon svg={chevronIcon} size={22} />
      <IonRippleEffect />
    </button>
  );
}

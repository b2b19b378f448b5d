/*
 * Draws the current weather as one large button: icon, temperature and condition on one side, the
 * figures on the other. Two independent switches shape it: `prominent`, chosen by the caller, and
 * `narrow`, taken from the window width. The card only reports the tap; where it leads is up to
 * the caller.
 */
import { IonRippleEffect } from '@ionic/react';
import type { WeatherBundle } from '../../weather/forecast-model';
import { conditionLabels } from '../../weather/weather-condition';
import { TemperatureText } from './TemperatureText';
import { useWindowWidth } from './use-window-width';
import { WeatherIcon } from './WeatherIcon';
import { WeatherStats } from './WeatherStats';
import './weather.css';

interface CurrentWeatherCardProps {
  readonly bundle: WeatherBundle;
  readonly onClick: () => void;
  /** The weather screen's white card with the icon in a circle; home uses the plain gradient. */
  readonly prominent?: boolean;
}

export function CurrentWeatherCard({ bundle, onClick, prominent = false }: CurrentWeatherCardProps) {
  const { current } = bundle;
  // Below 340 pixels the temperature drops from 42 to 36, a rule appears between the two parts and
  // the figures are set tight; at exactly 340 the wide form still holds.
  const narrow = useWindowWidth() < 340;
  // The icon is 56 inside the circle and 60 without it.
  const icon = (
    <span className={prominent ? 'fm-current-weather__halo' : undefined}>
      <WeatherIcon condition={current.condition} day={current.isDay} size={prominent ? 56 : 60} />
    </span>
  );
  const summary = (
    <div className="fm-current-weather__summary">
      <div className="fm-current-weather__top">
        {icon}
        <TemperatureText temperature={current.temperature} size={narrow ? 36 : 42} />
      </div>
      <p className="fm-current-weather__label fm-t-title-medium">{conditionLabels[current.condition]}</p>
    </div>
  );
  return (
    <button
      type="button"
      className={`fm-current-weather ion-activatable fm-current-weather--${prominent ? 'prominent' : 'plain'}${narrow ? ' fm-current-weather--narrow' : ''}`}
      onClick={onClick}
      data-testid="current-weather"
    >
      <span className="fm-current-weather__layout">
        {summary}
        {narrow ? <span className="fm-current-weather__rule" aria-hidden="true" /> : null}
        <span className="fm-current-weather__stats">
          <WeatherStats current={current} tight={narrow} />
        </span>
      </span>
      <IonRippleEffect />
    </button>
  );
}

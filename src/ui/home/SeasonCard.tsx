import { IonRippleEffect } from '@ionic/react';
import { useAtomValue } from 'jotai';
import { to } from '../../navigation/locations';
import { useNavigator } from '../../navigation/navigator';
import { currentSeasonProvider } from '../../weather/season-providers';
import { seasonCaption } from '../../catalog/seasons';
import { SeasonEmblem } from './SeasonEmblem';
import './home.css';

export function SeasonCard() {
  const navigator = useNavigator();
  const season = useAtomValue(currentSeasonProvider);
  return (
    <button type="button" className="fm-season-card ion-activatable" onClick={() => navigator.push(to.cropList())}>
      <SeasonEmblem season={season} size={56} />
      <span className="fm-season-card__text">
        <span className="fm-season-card__caption">বর্তমান মৌসুম</span>
        <span className="fm-season-card__season">{seasonCaption(season)}</span>
      </span>
      <IonRippleEffect />
    </button>
  );
}

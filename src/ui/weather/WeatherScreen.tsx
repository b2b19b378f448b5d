import { IonContent, IonRefresher, IonRefresherContent, type RefresherCustomEvent } from '@ionic/react';
import { useAtomValue, useStore } from 'jotai';
import { shownValue, useAsyncValue } from '../../state/async-value';
import { to } from '../../navigation/locations';
import { useNavigator } from '../../navigation/navigator';
import { locationProvider } from '../../weather/location-provider';
import { weatherProvider } from '../../weather/weather-provider';
import { reloadWeather } from '../../weather/refresh-actions';
import { weatherAdviceProvider } from '../../plan/weather-advice-provider';
import { MaxWidthBox } from '../components/MaxWidthBox';
import { PageHeader } from '../components/PageHeader';
import { PrimaryButton } from '../components/PrimaryButton';
import { AdviceCard } from './AdviceCard';
import { CurrentWeatherCard } from './CurrentWeatherCard';
import { ForecastSection } from './ForecastSection';
import { PlaceRow } from './PlaceRow';
import { RiskList } from './RiskList';
import { UpdateStamp } from './UpdateStamp';
import './weather.css';

function Forecast() {
  const navigator = useNavigator();
  return (
    <ForecastSection>
      {(bundle) => (
        <div>
          <CurrentWeatherCard bundle={bundle} prominent onClick={() => navigator.push(to.weatherDetails())} />
          <UpdateStamp bundle={bundle} />
        </div>
      )}
    </ForecastSection>
  );
}

function Advice() {
  const advice = shownValue(useAtomValue(weatherAdviceProvider));
  const weather = shownValue(useAsyncValue(weatherProvider));
  if (advice.status !== 'data') return null;
  return <AdviceCard advice={advice.value} today={weather.status === 'data' ? weather.value : undefined} />;
}

export function WeatherScreen() {
  const container = useStore();
  const navigator = useNavigator();
  const location = useAsyncValue(locationProvider);
  const onRefresh = (event: RefresherCustomEvent) => {
    void reloadWeather(container).finally(() => event.detail.complete());
  };
  return (
    <IonContent scrollY forceOverscroll>
      <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
        <IonRefresherContent />
      </IonRefresher>
      <MaxWidthBox maxWidth={760}>
        <PageHeader title="আজকের আবহাওয়া" />
        <div className="fm-weather-page">
          <PlaceRow name={location.status === 'data' ? location.value.name : '...'} />
          <Forecast />
          <Advice />
          <RiskList />
          <PrimaryButton label="বিস্তারিত পূর্বাভাস" trailingArrow onClick={() => navigator.push(to.weatherDetails())} />
        </div>
      </MaxWidthBox>
    </IonContent>
  );
}

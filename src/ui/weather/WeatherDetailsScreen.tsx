import { IonContent } from '@ionic/react';
import { useStore } from 'jotai';
import { shownValue, useAsyncValue } from '../../state/async-value';
import { locationProvider } from '../../weather/location-provider';
import { reloadWeather } from '../../weather/refresh-actions';
import { weatherProvider } from '../../weather/weather-provider';
import { ErrorView } from '../components/ErrorView';
import { MaxWidthBox } from '../components/MaxWidthBox';
import { PageHeader } from '../components/PageHeader';
import { DetailsBody } from './details/DetailsBody';
import { weatherErrorMessage } from './weather-error-message';
import { weatherLoadingLabel } from './weather-texts';
import './weather.css';

export function WeatherDetailsScreen() {
  const container = useStore();
  const forecast = shownValue(useAsyncValue(weatherProvider));
  const location = useAsyncValue(locationProvider);
  let body;
  if (forecast.status === 'loading') {
    body = (
      <div className="fm-center" role="status" aria-label={weatherLoadingLabel}>
        <span className="fm-spinner fm-details__spinner" />
      </div>
    );
  } else if (forecast.status === 'error') {
    body = <ErrorView message={weatherErrorMessage(forecast.error)} onRetry={() => void reloadWeather(container)} />;
  } else {
    body = <DetailsBody bundle={forecast.value} placeName={location.status === 'data' ? location.value.name : ''} />;
  }
  return (
    <IonContent className="fm-details">
      <MaxWidthBox maxWidth={760}>
        <PageHeader title="আবহাওয়ার বিস্তারিত" light />
        {body}
      </MaxWidthBox>
    </IonContent>
  );
}

import { IonContent, IonRefresher, IonRefresherContent, type RefresherCustomEvent } from '@ionic/react';
import { useStore } from 'jotai';
import { refreshHome } from '../../weather/refresh-actions';
import { MaxWidthBox } from '../components/MaxWidthBox';
import { HomeHeader } from './HomeHeader';
import { HomeWeatherSection } from './HomeWeatherSection';
import { MyProgressCard } from './MyProgressCard';
import { PopularCropsSection } from './PopularCropsSection';
import { RiskCard } from './RiskCard';
import { SeasonCard } from './SeasonCard';
import './home.css';

export function HomeScreen() {
  const container = useStore();
  const onRefresh = (event: RefresherCustomEvent) => {
    void refreshHome(container).finally(() => event.detail.complete());
  };
  return (
    <IonContent className="fm-home" scrollY forceOverscroll>
      <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
        <IonRefresherContent />
      </IonRefresher>
      <div className="fm-home__band">
        <MaxWidthBox maxWidth={1100}>
          <HomeHeader />
        </MaxWidthBox>
      </div>
      <MaxWidthBox maxWidth={1100}>
        <div className="fm-home__sheet">
          <div className="fm-home__top">
            <div className="fm-home__weather">
              <HomeWeatherSection />
              <RiskCard />
            </div>
            <div className="fm-home__season">
              <SeasonCard />
            </div>
          </div>
          <PopularCropsSection />
          <MyProgressCard />
        </div>
      </MaxWidthBox>
    </IonContent>
  );
}

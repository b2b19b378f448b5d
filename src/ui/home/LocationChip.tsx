import infoIcon from '@material-symbols/svg-400/outlined/info.svg?raw';
import pinIcon from '@material-symbols/svg-400/outlined/location_on.svg?raw';
import { useState } from 'react';
import { useAsyncValue } from '../../state/async-value';
import { locationLabel } from '../../weather/farm-location';
import { locationProvider } from '../../weather/location-provider';
import { Icon } from '../components/Icon';
import { LocationHelpSheet } from './LocationHelpSheet';
import './home.css';

/** The home header's location line; the fallback opens its explanation. */
export function LocationChip() {
  const value = useAsyncValue(locationProvider);
  const [helpOpen, setHelpOpen] = useState(false);
  if (value.status === 'loading') return <p className="fm-location-chip fm-t-body-medium">লোকেশন খোঁজা হচ্ছে...</p>;
  if (value.status === 'error') return <span className="fm-location-chip" />;
  const location = value.value;
  if (!location.isFallback) {
    return (
      <p className="fm-location-chip" data-testid="location-chip">
        <Icon svg={pinIcon} size={18} />
        <span className="fm-location-chip__text">{locationLabel(location)}</span>
      </p>
    );
  }
  return (
    <>
      <button
        type="button"
        className="fm-location-chip fm-location-chip--fallback"
        data-testid="location-chip"
        onClick={() => setHelpOpen(true)}
      >
        <Icon svg={pinIcon} size={18} />
        <span className="fm-location-chip__text">{`${location.name} (লোকেশন পাওয়া যায়নি)`}</span>
        <Icon svg={infoIcon} size={18} />
      </button>
      <LocationHelpSheet location={location} isOpen={helpOpen} onClose={() => setHelpOpen(false)} />
    </>
  );
}

/*
 * Shows a pin and the place name, cut to one line; `light` adds the class for the light variant.
 */
import pinIcon from '@material-symbols/svg-400/outlined/location_on.svg?raw';
import { Icon } from '../components/Icon';
import './weather.css';

export function PlaceRow({ name, light = false }: { name: string; light?: boolean }) {
  return (
    <p className={`fm-place-row${light ? ' fm-place-row--light' : ''}`} data-testid="place-row">
      <Icon svg={pinIcon} size={20} />
      <span className="fm-clamp-1">{name}</span>
    </p>
  );
}

import { findCrop } from '../../catalog/crops';
import { matchLocation } from '../route-match';

const darkHeaderPaths = new Set(['/splash', '/welcome', '/', '/weather/details']);

/** Whether the page shown at a location has a dark header, so the status bar needs light icons. */
export function wantsLightStatusIcons(location: string): boolean {
  const match = matchLocation(location);
  if (match.route?.path === '/crops/:id') return findCrop(match.params.id ?? '') !== undefined;
  return darkHeaderPaths.has(match.pathname) && match.route !== undefined;
}

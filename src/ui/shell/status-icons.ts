import { findCrop } from '../../catalog/crops';
import { matchLocation } from '../../navigation/route-match';
import type { RoutePath } from '../../navigation/route-table';

// The welcome screen's sky is pale yellow at the top, where dark icons read better.
const darkHeaderPaths: ReadonlySet<string> = new Set<RoutePath>(['/splash', '/', '/weather/details']);

/** Whether the page shown at a location has a dark header, so the status bar needs light icons. */
export function wantsLightStatusIcons(location: string): boolean {
  const match = matchLocation(location);
  if (match.route?.path === '/crops/:id') return findCrop(match.params.id ?? '') !== undefined;
  return darkHeaderPaths.has(match.pathname) && match.route !== undefined;
}

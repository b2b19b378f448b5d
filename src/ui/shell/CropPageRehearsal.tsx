import { useAtomValue } from 'jotai';
import { startTransition, Suspense, useCallback, useEffect, useState } from 'react';
import { cropsByFilterProvider } from '../../plan/crop-list-provider';
import { to } from '../../navigation/locations';
import { RouteScope } from '../../navigation/route-context';
import { matchLocation } from '../../navigation/route-match';
import { whenIdle } from '../../platform/warm-up';
import { screenFor } from './route-screens';
import { ScreenBoundary } from './ScreenBoundary';
import { WhenLaidOut } from './WhenLaidOut';

/**
 * Once `ready`, in idle time, draws the crop page of home's first crop out of sight, lays it out and lets it go.
 * The first real opening of a crop page then finds its code compiled and its icons, styles and picture in the
 * browser, and only draws. The page has no effect of its own when drawn: it saves nothing and fetches only its
 * picture.
 */
export function CropPageRehearsal({ ready }: { ready: boolean }) {
  const [phase, setPhase] = useState<'waiting' | 'drawing' | 'done'>('waiting');
  const crop = useAtomValue(cropsByFilterProvider('current'))[0];
  useEffect(() => {
    if (!ready || phase !== 'waiting' || !crop) return undefined;
    return whenIdle(() => startTransition(() => setPhase('drawing')));
  }, [ready, phase, crop]);
  const done = useCallback(() => setPhase('done'), []);
  if (phase !== 'drawing' || !crop) return null;

  const location = to.crop({ id: crop.id });
  const Screen = screenFor(matchLocation(location).route);
  return (
    <div className="fm-layer ion-page fm-layer--offstage" inert aria-hidden="true">
      <RouteScope location={location} depth={1}>
        <ScreenBoundary>
          {/* Laid out only once the page's code is here and the page is drawn. */}
          <Suspense fallback={null}>
            {/* eslint-disable-next-line react-hooks/static-components -- the route's screen is made once, when its module loads */}
            <Screen />
            <WhenLaidOut onLaidOut={done} />
          </Suspense>
        </ScreenBoundary>
      </RouteScope>
    </div>
  );
}

import { useAtomValue } from 'jotai';
import { Suspense, useEffect, useState } from 'react';
import { useScreenSize } from '../theme/screen-size';
import { routerProvider, useNavigator } from '../../navigation/navigator';
import { RouteScope } from '../../navigation/route-context';
import { AppDrawer } from './AppDrawer';
import { NavigationRail } from './NavigationRail';
import { useShellDrawer } from './shell-drawer-provider';
import { branchScreens } from './route-screens';
import { ScreenBoundary } from './ScreenBoundary';
import { TabBar } from './TabBar';
import { whenIdle } from '../../platform/warm-up';
import './shell.css';

/**
 * The five tabs: the shown branch is created first, the others one by one in idle time after it, so that a first
 * switch only reveals a tab that is already built; every branch is then kept alive.
 */
export function ShellScreen() {
  const navigator = useNavigator();
  const { branch, branchLocations } = useAtomValue(routerProvider);
  const size = useScreenSize();
  const drawer = useShellDrawer();
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([branch]));

  useEffect(() => {
    setVisited((seen) => (seen.has(branch) ? seen : new Set([...seen, branch])));
  }, [branch]);

  useEffect(() => {
    const next = branchScreens.findIndex((_, index) => !visited.has(index));
    if (next < 0) return;
    return whenIdle(() => setVisited((seen) => new Set([...seen, next])));
  }, [visited]);

  useEffect(() => {
    if (size === 'expanded' && drawer.isOpen) drawer.close();
  }, [size, drawer]);

  const select = (index: number) => navigator.selectBranch(index);
  const branches = (
    <div className="fm-shell__branches">
      {branchScreens.map((Screen, index) =>
        visited.has(index) || index === branch ? (
          <div
            key={index}
            className={`fm-layer ion-page${index === branch ? '' : ' fm-layer--hidden'}`}
            inert={index !== branch}
          >
            <RouteScope location={branchLocations[index]!} depth={0}>
              <ScreenBoundary>
                <Suspense fallback={null}>
                  <Screen />
                </Suspense>
              </ScreenBoundary>
            </RouteScope>
          </div>
        ) : null,
      )}
    </div>
  );

  return (
    <div className={`fm-shell fm-shell--${size}`}>
      {size === 'expanded' ? (
        <aside className="fm-shell__panel">
          <AppDrawer shownBranch={branch} permanent onClose={drawer.close} />
        </aside>
      ) : null}
      {size === 'medium' ? (
        <>
          <NavigationRail shown={branch} onSelect={select} onMenu={drawer.open} />
          <div className="fm-shell__divider" />
        </>
      ) : null}
      <div className="fm-shell__body">
        {branches}
        {size === 'compact' ? <TabBar shown={branch} onSelect={select} /> : null}
      </div>
      {size !== 'expanded' ? (
        <div
          className={`fm-shell__scrim${drawer.isOpen ? ' fm-shell__scrim--open' : ''}`}
          onClick={drawer.close}
          aria-hidden="true"
        />
      ) : null}
      {size !== 'expanded' ? (
        <aside
          className={`fm-shell__drawer${drawer.isOpen ? ' fm-shell__drawer--open' : ''}`}
          inert={!drawer.isOpen}
          aria-hidden={!drawer.isOpen}
        >
          <AppDrawer shownBranch={branch} permanent={false} onClose={drawer.close} />
        </aside>
      ) : null}
    </div>
  );
}

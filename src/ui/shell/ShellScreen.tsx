import { useAtomValue } from 'jotai';
import {
  memo,
  startTransition,
  Suspense,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import { useScreenSize } from '../theme/screen-size';
import { routerProvider, useNavigator } from '../../navigation/navigator';
import { RouteScope } from '../../navigation/route-context';
import { AppDrawer } from './AppDrawer';
import { NavigationRail } from './NavigationRail';
import { useShellDrawerActions, useShellDrawerOpen } from './shell-drawer-provider';
import { useDrawerFocus } from './use-drawer-focus';
import { branchScreens, preloadScreen } from './route-screens';
import { tabPaths, type RoutePath, type TabPath } from '../../navigation/route-table';
import { ScreenBoundary } from './ScreenBoundary';
import { ScreenShown } from './ScreenShown';
import { TabBar } from './TabBar';
import { whenIdleAfterSplash } from '../../platform/boot-splash';
import { CropPageRehearsal } from './CropPageRehearsal';
import { WhenLaidOut } from './WhenLaidOut';
import './shell.css';

// The pages the tabs open most, loaded once every tab is built so that their first push only draws.
const pushedFromTabs: readonly RoutePath[] = ['/crops/:id', '/weather', '/notifications', '/crops', '/progress'];

/**
 * One branch: a switch changes only whether it is shown, so its screen is drawn again only when its own location
 * changes, not on every switch. A branch built out of sight is laid out once while invisible before it is set
 * aside; the browser keeps that layout, so its first showing does not lay out the whole screen inside the tap.
 */
const BranchLayer = memo(function BranchLayer({
  Screen,
  location,
  shown,
}: {
  Screen: ComponentType;
  location: string;
  shown: boolean;
}) {
  const [laidOut, setLaidOut] = useState(shown);
  const markLaidOut = useCallback(() => setLaidOut(true), []);
  const content = useMemo(
    () => (
      <RouteScope location={location} depth={0}>
        <ScreenBoundary>
          <Suspense fallback={null}>
            <Screen />
            <ScreenShown />
            <WhenLaidOut onLaidOut={markLaidOut} />
          </Suspense>
        </ScreenBoundary>
      </RouteScope>
    ),
    [Screen, location, markLaidOut],
  );
  const aside = laidOut ? ' fm-layer--hidden' : ' fm-layer--offstage';
  return (
    <div className={`fm-layer ion-page${shown ? '' : aside}`} inert={!shown}>
      {content}
    </div>
  );
});

/**
 * The drawer over a compact or medium window, with its scrim: the only part drawn again when it opens or closes.
 */
function ModalDrawer({ shownTab }: { shownTab: TabPath }) {
  const isOpen = useShellDrawerOpen();
  const { close } = useShellDrawerActions();
  const drawer = useRef<HTMLElement>(null);
  const keepTabInside = useDrawerFocus(isOpen, drawer);
  return (
    <>
      <div className={`fm-shell__scrim${isOpen ? ' fm-shell__scrim--open' : ''}`} onClick={close} aria-hidden="true" />
      <aside
        ref={drawer}
        id="fm-shell-drawer"
        className={`fm-shell__drawer${isOpen ? ' fm-shell__drawer--open' : ''}`}
        inert={!isOpen}
        aria-hidden={!isOpen}
        role="dialog"
        aria-modal="true"
        aria-label="মেনু"
        onKeyDown={(event) => {
          if (event.key === 'Escape') close();
          else keepTabInside(event);
        }}
      >
        <AppDrawer shownTab={shownTab} permanent={false} onClose={close} />
      </aside>
    </>
  );
}

/**
 * The five tabs: the shown branch is created first, the others one by one in idle time after it, so that a first
 * switch only reveals a tab that is already built; every branch is then kept alive.
 */
export function ShellScreen() {
  const navigator = useNavigator();
  const { branch, branchLocations } = useAtomValue(routerProvider);
  const size = useScreenSize();
  const drawer = useShellDrawerActions();
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([branch]));
  // Kept from the render that first shows a branch, so the branch stays built once the farmer switches away.
  if (!visited.has(branch)) setVisited(new Set([...visited, branch]));

  // After the splash, in idle time and as an interruptible render, so a tap is never kept waiting behind it.
  useEffect(() => {
    const next = branchScreens.findIndex((_, index) => !visited.has(index));
    return whenIdleAfterSplash(() => {
      if (next < 0) pushedFromTabs.forEach((path) => void preloadScreen(path).catch(() => undefined));
      else startTransition(() => setVisited((seen) => new Set([...seen, next])));
    });
  }, [visited]);

  useEffect(() => {
    if (size === 'expanded') drawer.close();
  }, [size, drawer]);

  const select = useCallback((tab: TabPath) => navigator.selectBranch(tab), [navigator]);
  const shownTab = tabPaths[branch]!;
  const branches = (
    <div className="fm-shell__branches">
      {branchScreens.map((Screen, index) =>
        visited.has(index) ? (
          <BranchLayer key={index} Screen={Screen} location={branchLocations[index]!} shown={index === branch} />
        ) : null,
      )}
      {/* Last of the idle work, once every tab is built. */}
      <CropPageRehearsal ready={visited.size === branchScreens.length} />
    </div>
  );

  return (
    <div className={`fm-shell fm-shell--${size}`}>
      {size === 'expanded' ? (
        <aside className="fm-shell__panel">
          <AppDrawer shownTab={shownTab} permanent onClose={drawer.close} />
        </aside>
      ) : null}
      {size === 'medium' ? (
        <>
          <NavigationRail shown={shownTab} onSelect={select} onMenu={drawer.open} />
          <div className="fm-shell__divider" />
        </>
      ) : null}
      <div className="fm-shell__body">
        {branches}
        {size === 'compact' ? <TabBar shown={shownTab} onSelect={select} /> : null}
      </div>
      {size !== 'expanded' ? <ModalDrawer shownTab={shownTab} /> : null}
    </div>
  );
}

import { IonApp } from '@ionic/react';
import { useAtomValue, useStore } from 'jotai';
import { startTransition, Suspense, useEffect, useState, type ReactNode } from 'react';
import { exitApp } from '../../platform/app-exit';
import { whenIdleAfterSplash } from '../../platform/boot-splash';
import { onBackButton } from '../../platform/back-button';
import { setLightStatusIcons } from '../../platform/status-bar-icons';
import { holdEntriesForDialogs } from '../components/dialog-back-entries';
import { useMessageBar } from '../components/message-bar';
import { isShellEntry, routerProvider, shownLocation, useNavigator } from '../../navigation/navigator';
import { RouteScope } from '../../navigation/route-context';
import { matchLocation } from '../../navigation/route-match';
import { initialLocation, tabPaths } from '../../navigation/route-table';
import { profileProvider } from '../../profile/profile-provider';
import { BackRule, exitHint, type BackOutcome } from '../../navigation/back-rule';
import { screenFor } from './route-screens';
import { ScreenBoundary } from './ScreenBoundary';
import { ScreenShown, UnderSplashContext } from './ScreenShown';
import { ShellScreen } from './ShellScreen';
import { shellDrawerOpenProvider } from './shell-drawer-provider';
import { wantsLightStatusIcons } from './status-icons';
import { useReminders } from './use-reminders';
import { useWaitingQuestions } from '../assistant/use-waiting-questions';
import './shell.css';

function RootPage({ location }: { location: string }) {
  const Screen = screenFor(matchLocation(location).route);
  // eslint-disable-next-line react-hooks/static-components -- each route's screen is made once, when its module loads
  return <Screen />;
}

/**
 * A layer under the top one that has not been shown yet, as under a page opened straight from its address: it is
 * drawn after the splash, in idle time, so the page on top is drawn first and alone. Once drawn it stays.
 */
function WhenShownOrIdle({ top, children }: { top: boolean; children: ReactNode }) {
  const [wanted, setWanted] = useState(top);
  useEffect(() => (wanted ? undefined : whenIdleAfterSplash(() => startTransition(() => setWanted(true)))), [wanted]);
  return wanted || top ? children : null;
}

// The shell's layer keeps its key from the splash on, so the shell drawn beneath the splash is the one shown after it.
const shellLayerKey = 'shell';

function ShellLayer({ top, underSplash }: { top: boolean; underSplash: boolean }) {
  return (
    <UnderSplashContext value={underSplash}>
      <WhenShownOrIdle top={top}>
        <ScreenBoundary>
          <Suspense fallback={null}>
            <ShellScreen />
          </Suspense>
        </ScreenBoundary>
      </WhenShownOrIdle>
    </UnderSplashContext>
  );
}

/** Applies the back rule to the platform's back action. */
function useSystemBack() {
  const navigator = useNavigator();
  const container = useStore();
  const messages = useMessageBar();
  // The rule remembers the last back press, so it lives as long as the app.
  const [rule] = useState(
    () =>
      new BackRule({
        now: () => Date.now(),
        exitApp,
        showExitHint: () => {
          void messages.hide().then(() => messages.show(exitHint, { durationMs: 2000 }));
        },
      }),
  );
  useEffect(() => {
    const back = (): BackOutcome => {
      if (container.get(shellDrawerOpenProvider)) {
        container.set(shellDrawerOpenProvider, false);
        return 'handled';
      }
      const { stack, branch } = navigator.current;
      return rule.handle({
        canPop: () => navigator.canPop(),
        pop: () => navigator.pop(),
        shownTab: () => (stack.length === 1 && isShellEntry(stack[0]!) ? tabPaths[branch] : undefined),
        selectBranch: (tab) => navigator.selectBranch(tab),
      });
    };
    navigator.setSystemBack(back);
    return onBackButton(back);
  }, [container, navigator, rule]);
  useEffect(() => holdEntriesForDialogs(navigator), [navigator]);
}

/** Draws the navigation stack: the shell or a root page at the bottom, pushed pages above it. */
export function RootApp() {
  const navigation = useAtomValue(routerProvider);
  const { stack } = navigation;
  const light = wantsLightStatusIcons(shownLocation(navigation));
  useEffect(() => setLightStatusIcons(light), [light]);
  useSystemBack();
  useReminders();
  useWaitingQuestions();
  // Under the splash the shell is drawn in advance, in the layer it takes when the splash ends, so that home is
  // complete the moment the splash goes. One list of layers, so that React finds it there by its key.
  const onboarded = useAtomValue(profileProvider).onboarded;
  const drawnAhead =
    onboarded && stack.length === 1 && stack[0]!.location === initialLocation ? (
      <div key={shellLayerKey} className="fm-layer ion-page" inert aria-hidden="true">
        <ShellLayer top underSplash />
      </div>
    ) : null;
  const layers = stack.map((entry, depth) => {
    const top = depth === stack.length - 1;
    const shell = isShellEntry(entry) && depth === 0;
    return (
      <div
        key={shell ? shellLayerKey : entry.key}
        className={`fm-layer ion-page${top ? '' : ' fm-layer--hidden'}${depth > 0 ? ' fm-layer--pushed' : ''}`}
        inert={!top}
      >
        {shell ? (
          <ShellLayer top={top} underSplash={false} />
        ) : (
          <WhenShownOrIdle top={top}>
            <ScreenBoundary>
              <Suspense fallback={null}>
                <RouteScope location={entry.location} depth={depth}>
                  <RootPage location={entry.location} />
                </RouteScope>
                {/* The splash's own screen keeps the static splash; the shell lets it go with its tab. */}
                {entry.location === initialLocation ? null : <ScreenShown />}
              </Suspense>
            </ScreenBoundary>
          </WhenShownOrIdle>
        )}
      </div>
    );
  });
  return (
    <IonApp>
      <div className="fm-stack">{drawnAhead ? [drawnAhead, ...layers] : layers}</div>
    </IonApp>
  );
}

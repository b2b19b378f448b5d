import { IonApp } from '@ionic/react';
import { useAtomValue, useStore } from 'jotai';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { exitApp } from '../../platform/app-exit';
import { onBackButton } from '../../platform/back-button';
import { setLightStatusIcons } from '../../platform/status-bar-icons';
import { useMessageBar } from '../components/message-bar';
import { isShellEntry, routerProvider, shownLocation, useNavigator } from '../../navigation/navigator';
import { RouteScope } from '../../navigation/route-context';
import { matchLocation } from '../../navigation/route-match';
import { initialLocation } from '../../navigation/route-table';
import { BackRule, exitHint, type BackOutcome } from '../../navigation/back-rule';
import { screenFor } from './route-screens';
import { ScreenBoundary } from './ScreenBoundary';
import { ScreenShown } from './ScreenShown';
import { loadShellScreen } from './shell-loader';
import { shellDrawerOpenProvider } from './shell-drawer-provider';
import { wantsLightStatusIcons } from './status-icons';
import { useReminders } from './use-reminders';
import './shell.css';

const ShellScreen = lazy(async () => ({ default: (await loadShellScreen()).ShellScreen }));

function RootPage({ location }: { location: string }) {
  const Screen = screenFor(matchLocation(location).route);
  return <Screen />;
}

/** Applies the back rule to the platform's back action. */
function useSystemBack() {
  const navigator = useNavigator();
  const container = useStore();
  const messages = useRef(useMessageBar());
  // The rule remembers the last back press, so it lives as long as the app.
  const [rule] = useState(
    () =>
      new BackRule({
        now: () => Date.now(),
        exitApp,
        showExitHint: () => {
          void messages.current.hide().then(() => messages.current.show(exitHint, { durationMs: 2000 }));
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
        shownBranch: () => (stack.length === 1 && isShellEntry(stack[0]!) ? branch : undefined),
        selectBranch: (index) => navigator.selectBranch(index),
      });
    };
    navigator.setSystemBack(back);
    return onBackButton(back);
  }, [container, navigator, rule]);
}

/** Draws the navigation stack: the shell or a root page at the bottom, pushed pages above it. */
export function RootApp() {
  const navigation = useAtomValue(routerProvider);
  const { stack } = navigation;
  const light = wantsLightStatusIcons(shownLocation(navigation));
  useEffect(() => setLightStatusIcons(light), [light]);
  useSystemBack();
  useReminders();
  return (
    <IonApp>
      <div className="fm-stack">
        {stack.map((entry, depth) => {
          const top = depth === stack.length - 1;
          return (
            <div
              key={entry.key}
              className={`fm-layer ion-page${top ? '' : ' fm-layer--hidden'}${depth > 0 ? ' fm-layer--pushed' : ''}`}
              inert={!top}
            >
              <ScreenBoundary>
                <Suspense fallback={null}>
                  {isShellEntry(entry) && depth === 0 ? (
                    <ShellScreen />
                  ) : (
                    <>
                      <RouteScope location={entry.location} depth={depth}>
                        <RootPage location={entry.location} />
                      </RouteScope>
                      {/* The splash's own screen keeps the static splash; the shell lets it go with its tab. */}
                      {entry.location === initialLocation ? null : <ScreenShown />}
                    </>
                  )}
                </Suspense>
              </ScreenBoundary>
            </div>
          );
        })}
      </div>
    </IonApp>
  );
}

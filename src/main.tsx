// First, so that the screens' own rules come after the base ones they refine.
import '@ionic/react/css/core.css';
import 'virtual:font-faces.css';
import './ui/theme/global.css';
import './ui/components/components.css';
import { setupIonicReact } from '@ionic/react';
import { Provider } from 'jotai';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { appConfigProvider, parseAppConfig } from './state/config';
import { createStateContainer, override } from './state/container';
import { bindToBrowser, browserBindingProvider, routerProvider } from './navigation/navigator';
import { createStoreOpener } from './state/preferences-store';
import { migrateStoredData } from './state/schema-migration';
import { RootApp } from './ui/shell/RootApp';
import { prepareLanding } from './ui/shell/landing-preload';
import { browserHistory } from './platform/browser-history';
import { readConfigFile } from './platform/config-file';
import { withSharedFlight } from './platform/shared-flight';
import { capacitorPreferencesBackend } from './platform/preferences-backend';
import { showStartFailure, stylesheetsLoaded, whenBootSplashGone, whenIdleAfterSplash } from './platform/boot-splash';
import { inStartStep, startFailureText, startRetryText } from './ui/entry/start-failure';
import { registerServiceWorker } from './platform/service-worker';
import { enterEdgeToEdge } from './platform/system-bars';
import { followSystemTextScale } from './platform/text-zoom';
import { filesAreLocal, loadFontWeights, whenIdle } from './platform/warm-up';
import './platform/early-web-sides';
import { uses24HourClock } from './platform/clock-format';
import { clampTextScale } from './ui/theme/text-scale';
import { appFontFaces } from './ui/theme/font-faces';

const openPreferences = createStoreOpener(capacitorPreferencesBackend);

// Text laid out in a face that then arrives is laid out again, and with one file per weight and subset that would be
// once per file. So the screens take the app's face only once every weight the first screen draws is in, in one
// layout. From the phone's own files or the service worker they come at once, and the first screen waits for them.
// Over the network it does not: on a slow link they would hold it up. The weight only later screens draw is asked
// for once the first screen is shown, so that it does not share the link with it.
const laterFontWeights = [500];
const localFontWaitMs = 600;
const fontFamily = appFontFaces.family;
const appFacesClass = 'fm-app-faces';

/**
 * Over the network the faces are asked for after the first screen's code, data and pictures, which it needs more,
 * or once it is shown; from the phone's own files at once.
 */
async function loadFaces(landed: Promise<void>): Promise<void> {
  if (!filesAreLocal()) await Promise.race([landed, new Promise<void>((resolve) => whenBootSplashGone(resolve))]);
  await loadFontWeights(fontFamily, appFontFaces.firstScreenWeights);
  document.documentElement.classList.add(appFacesClass);
}

async function start(): Promise<void> {
  setupIonicReact({ mode: 'md', hardwareBackButton: true, swipeBackEnabled: false });
  await inStartStep('device', async () => {
    await enterEdgeToEdge();
    await followSystemTextScale(clampTextScale);
  });
  const [preferences, config] = await Promise.all([
    inStartStep('storage', openPreferences),
    readConfigFile(),
    stylesheetsLoaded(),
  ]);
  await inStartStep('storage', () => migrateStoredData(preferences));
  const binding = await inStartStep('address', () => bindToBrowser(browserHistory, withSharedFlight));
  const container = createStateContainer(preferences, [
    override(appConfigProvider, parseAppConfig(config.value)),
    override(browserBindingProvider, binding),
  ]);
  // A file that missed the wait is used when it comes, so the assistant and the weather need no reload.
  void config.late?.then((late) => {
    if (late !== undefined) container.set(appConfigProvider, parseAppConfig(late));
  });
  browserHistory.onPop(() => routerProvider.notifier(container).handleBrowserPop());
  const landed = prepareLanding(container);
  const faces = loadFaces(landed);
  if (filesAreLocal()) await Promise.race([faces, new Promise((resolve) => setTimeout(resolve, localFontWaitMs))]);
  // The rest of the app's files wait for the first screen and what it waits for.
  whenIdleAfterSplash(
    () =>
      void landed.then(() => {
        void loadFontWeights(fontFamily, laterFontWeights);
        registerServiceWorker();
      }),
  );
  // The first date format of a run loads the locale's data: asked in idle time, a screen's drawing does not pay it.
  whenIdle(() => void uses24HourClock());
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <Provider store={container}>
        <RootApp />
      </Provider>
    </StrictMode>,
  );
}

void start().catch((error: unknown) => {
  console.error('Start-up failed', error);
  showStartFailure(startFailureText(error), startRetryText);
});

import { atom } from 'jotai';
import { appConfigProvider } from '../state/config';
import { httpClientProvider } from '../state/http-client-provider';
import { AssistantService } from './assistant-service';
import { GeminiApi } from './gemini-api';
import { GeminiService } from './gemini-service';
import { GeminiRunState } from './gemini-run-state';

/** The active model and the thinking switch, remembered for the life of the container; never stored. */
export const geminiRunStateProvider = atom(() => new GeminiRunState());

export const geminiServiceProvider = atom((get) => {
  const config = get(appConfigProvider);
  const api = new GeminiApi(
    get(httpClientProvider),
    { baseUrl: config.geminiBaseUrl, apiKey: config.geminiApiKey },
    get(geminiRunStateProvider),
  );
  return new GeminiService(api);
});

const activeModelChanges = atom(0);

type ModelWatch = { readonly kind: 'subscribe'; readonly onChange: () => void } | { readonly kind: 'changed' };

// Each change is its own call through the store, never a setter kept past its call, so every watcher hears of it.
const activeModelWatch = atom(null, (get, set, action: ModelWatch): (() => void) | void => {
  if (action.kind === 'changed') set(activeModelChanges, (n) => n + 1);
  else return get(geminiRunStateProvider).subscribe(action.onChange);
});
activeModelWatch.onMount = (dispatch) => {
  // Catches up with a change made while nobody watched.
  dispatch({ kind: 'changed' });
  const stop = dispatch({ kind: 'subscribe', onChange: () => dispatch({ kind: 'changed' }) });
  return typeof stop === 'function' ? stop : undefined;
};

/** The model questions go to now; watchers see a fall-back to another model at once. */
export const activeModelProvider = atom((get) => {
  get(activeModelWatch);
  get(activeModelChanges);
  return get(geminiRunStateProvider).activeModel;
});

export const assistantServiceProvider = atom((get) => new AssistantService(get(geminiServiceProvider)));

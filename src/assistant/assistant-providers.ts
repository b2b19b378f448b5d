import { atom } from 'jotai';
import { appConfigProvider } from '../state/config';
import { httpClientProvider } from '../state/http-client-provider';
import { AssistantService } from './assistant-service';
import { GeminiApi } from './gemini-api';
import { GeminiService } from './gemini-service';
import { geminiRunState } from './gemini-run-state';

export const geminiServiceProvider = atom((get) => {
  const config = get(appConfigProvider);
  const api = new GeminiApi(
    get(httpClientProvider),
    { baseUrl: config.geminiBaseUrl, apiKey: config.geminiApiKey },
    geminiRunState,
  );
  return new GeminiService(api);
});

const activeModelChanges = atom(0);
activeModelChanges.onMount = (set) => {
  // Catches up with a change made while nobody watched.
  set((n) => n + 1);
  return geminiRunState.subscribe(() => set((n) => n + 1));
};

/** The model questions go to now; watchers see a fall-back to another model at once. */
export const activeModelProvider = atom((get) => {
  get(activeModelChanges);
  return geminiRunState.activeModel;
});

export const assistantServiceProvider = atom((get) => new AssistantService(get(geminiServiceProvider)));

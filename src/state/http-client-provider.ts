import { atomWithLazy } from 'jotai/utils';
import { FetchHttpClient, type HttpClient } from '../platform/http-client';

/** Settable, so that tests give a scripted client. */
export const httpClientProvider = atomWithLazy<HttpClient>(() => new FetchHttpClient());

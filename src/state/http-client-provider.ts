/*
 * Gives each store a single fetch-based client, created on first read.
 */
import { atom } from 'jotai';
import { FetchHttpClient, type HttpClient } from '../platform/http-client';

export const httpClientProvider = atom<HttpClient>(() => new FetchHttpClient());

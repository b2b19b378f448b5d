/*
 * Turns the decoded content of config.json into typed settings and holds them in an atom. Parsing
 * copies only listed keys, drops a bad value without failing the rest, and reports it by name.
 * Readers must therefore expect any setting but `about` to be absent.
 */
import { atom } from 'jotai';

export interface AboutConfig {
  readonly website?: string;
  readonly email?: string;
  readonly whatsappShown?: string;
  readonly whatsappDialled?: string;
  readonly whatsappLinkPrefix?: string;
  readonly slogan?: string;
  readonly selfDescription?: string;
  readonly headNameBn?: string;
  readonly headNameEn?: string;
}

/** Deployment settings from config.json; a missing or ill-formed value is simply absent. */
export interface AppConfig {
  readonly forecastBaseUrl?: string;
  readonly geminiBaseUrl?: string;
  readonly geminiApiKey?: string;
  readonly geocoderBaseUrl?: string;
  readonly about: AboutConfig;
}

/**
 * Only keys listed here or in `aboutKeys` are copied; an unlisted key is passed over without a
 * report.
 */
const topKeys = ['forecastBaseUrl', 'geminiBaseUrl', 'geminiApiKey', 'geocoderBaseUrl'] as const;
const aboutKeys = [
  'website',
  'email',
  'whatsappShown',
  'whatsappDialled',
  'whatsappLinkPrefix',
  'slogan',
  'selfDescription',
  'headNameBn',
  'headNameEn',
] as const;
/**
 * These keys must also pass the address check and lose their trailing slashes; other top-level
 * keys need only be strings.
 */
const urlKeys = new Set<string>(['forecastBaseUrl', 'geminiBaseUrl', 'geocoderBaseUrl']);

function isLoopbackHost(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/** An https: address, or an http: one on this machine's loopback (the demo services); nothing else. */
function isServiceUrl(value: string): boolean {
  try {
    // `URL` throws on text that is not an absolute address, which counts as a refusal.
    const url = new URL(value);
    return url.protocol === 'https:' || (url.protocol === 'http:' && isLoopbackHost(url.hostname));
  } catch {
    return false;
  }
}

/** Checks the decoded file; reports rejected keys by name only, never their values. */
export function parseAppConfig(raw: unknown, report: (problem: string) => void = console.warn): AppConfig {
  // `typeof` gives 'object' for null and arrays as well, so both are excluded by hand.
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
    // Undefined gives the empty settings without a report; other non-objects are reported.
    if (raw !== undefined) report('config.json is not a JSON object; no service is configured');
    return { about: {} };
  }
  const source = raw as Record<string, unknown>;
  const config: Record<string, string> = {};
  for (const key of topKeys) {
    const value = source[key];
    if (value === undefined) continue;
    if (typeof value !== 'string' || (urlKeys.has(key) && !isServiceUrl(value))) {
      report(`config.json: "${key}" has the wrong form and is ignored`);
      continue;
    }
    config[key] = urlKeys.has(key) ? value.replace(/\/+$/, '') : value;
  }
  const about: Record<string, string> = {};
  const aboutSource = source.about;
  if (aboutSource !== undefined) {
    if (typeof aboutSource !== 'object' || aboutSource === null || Array.isArray(aboutSource)) {
      report('config.json: "about" is not an object and is ignored');
    } else {
      for (const key of aboutKeys) {
        const value = (aboutSource as Record<string, unknown>)[key];
        if (value === undefined) continue;
        // Trimming serves only to detect blank text; an accepted value keeps its surrounding
        // spaces.
        if (typeof value !== 'string' || value.trim() === '') {
          report(`config.json: "about.${key}" has the wrong form and is ignored`);
          continue;
        }
        about[key] = value;
      }
    }
  }
  // `about` is present even when nothing was accepted, so readers need no check for it.
  return { ...config, about };
}

/** Read from config.json at start-up and given to the container when it is made; empty until then. */
export const appConfigProvider = atom<AppConfig>({ about: {} });

import { matchPath } from 'react-router';
import { routeTable, tabPaths, type Route } from './route-table';

export interface MatchedRoute {
  /** Path and query, as navigated to. */
  readonly location: string;
  readonly pathname: string;
  readonly route?: Route;
  readonly params: Readonly<Record<string, string>>;
  readonly query: URLSearchParams;
}

export function splitLocation(location: string): { pathname: string; search: string } {
  const at = location.indexOf('?');
  const pathname = at < 0 ? location : location.slice(0, at);
  return { pathname: pathname === '' ? '/' : pathname, search: at < 0 ? '' : location.slice(at) };
}

export function matchLocation(location: string): MatchedRoute {
  const { pathname, search } = splitLocation(location);
  for (const route of routeTable) {
    const match = matchPath({ path: route.path, end: true }, pathname);
    if (match) {
      const params: Record<string, string> = {};
      for (const [key, value] of Object.entries(match.params)) if (value !== undefined) params[key] = value;
      return { location, pathname, route, params, query: new URLSearchParams(search) };
    }
  }
  return { location, pathname, params: {}, query: new URLSearchParams(search) };
}

/** The shell branch a location belongs to, or -1 for a root route. */
export function branchOf(location: string): number {
  return (tabPaths as readonly string[]).indexOf(splitLocation(location).pathname);
}

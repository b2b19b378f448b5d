import { routeTable, tabPaths, type Route, type TabPath } from './route-table';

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

/**
 * One spelling per address, as the route table writes it: backslashes and repeated slashes collapse to one and a
 * trailing slash goes. Besides matching, this keeps "//host/x" from being taken as another site's address.
 */
export function normaliseLocation(location: string): string {
  const { pathname, search } = splitLocation(location);
  const collapsed = `/${pathname}`.replace(/[/\\]+/g, '/');
  return (collapsed.length > 1 ? collapsed.replace(/\/$/, '') : collapsed) + search;
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * A pathname against a pattern of static segments and `:name` parameters, case-sensitive, trailing slashes
 * allowed. A parameter takes one whole, non-empty segment.
 */
export function matchPattern(pattern: string, pathname: string): Record<string, string> | undefined {
  if (!pathname.startsWith('/')) return undefined;
  const wanted = pattern.split('/').filter((segment) => segment !== '');
  const given = pathname.replace(/\/+$/, '').split('/').slice(1);
  if (wanted.length !== given.length) return undefined;
  const params: Record<string, string> = {};
  for (const [index, segment] of wanted.entries()) {
    const value = given[index]!;
    if (segment.startsWith(':')) {
      if (value === '') return undefined;
      params[segment.slice(1)] = decodeSegment(value);
    } else if (segment !== value) return undefined;
  }
  return params;
}

export function matchLocation(location: string): MatchedRoute {
  const { pathname, search } = splitLocation(location);
  for (const route of routeTable) {
    const params = matchPattern(route.path, pathname);
    if (params) return { location, pathname, route, params, query: new URLSearchParams(search) };
  }
  return { location, pathname, params: {}, query: new URLSearchParams(search) };
}

/** The shell branch a location belongs to, or -1 for a root route. */
export function branchOf(location: string): number {
  return (tabPaths as readonly string[]).indexOf(splitLocation(location).pathname);
}

/** The tab a fresh load puts beneath a pushed page, or undefined for tabs and lone pages. */
export function parentOf(location: string): TabPath | undefined {
  const route: Route | undefined = matchLocation(location).route;
  return route && 'parent' in route ? route.parent : undefined;
}

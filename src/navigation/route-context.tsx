import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { matchLocation, type MatchedRoute } from './route-match';

interface RouteContextValue {
  readonly match: MatchedRoute;
  /** 0 for the bottom screen (a shell tab or a lone root page); above it, a pushed page. */
  readonly depth: number;
}

const RouteContext = createContext<RouteContextValue>({ match: matchLocation('/'), depth: 0 });

export function RouteScope({ location, depth, children }: { location: string; depth: number; children: ReactNode }) {
  const value = useMemo(() => ({ match: matchLocation(location), depth }), [location, depth]);
  return <RouteContext.Provider value={value}>{children}</RouteContext.Provider>;
}

export function useRouteParam(name: string): string | undefined {
  return useContext(RouteContext).match.params[name];
}

export function useQueryParam(name: string): string | null {
  return useContext(RouteContext).match.query.get(name);
}

/** True when this page was pushed above another one, so back can return. */
export function useCanPop(): boolean {
  return useContext(RouteContext).depth > 0;
}

export function useRouteMatch(): MatchedRoute {
  return useContext(RouteContext).match;
}

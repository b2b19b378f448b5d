import { routeTable, type Route, type RouteDefinition, type RoutePath } from './route-table';

declare const locationBrand: unique symbol;

/** An address of one of our routes, path then query, as only this module makes it. */
export type Location = string & { readonly [locationBrand]: true };

/** The `:name` segments of a route pattern. */
type ParamNames<Pattern extends string> = Pattern extends `${string}:${infer Name}/${infer Rest}`
  ? Name | ParamNames<`/${Rest}`>
  : Pattern extends `${string}:${infer Name}`
    ? Name
    : never;

type ParamsOf<R extends Route> = { readonly [Name in ParamNames<R['path']>]: string };

type QueryOf<R extends Route> = R extends { readonly query: readonly (infer Key extends string)[] }
  ? { readonly [K in Key]?: string | number }
  : unknown;

/** A route with parameters needs them; one without takes at most its query, and one without a query nothing. */
type BuilderArgs<R extends Route> = [ParamNames<R['path']>] extends [never]
  ? R extends { readonly query: readonly string[] }
    ? [query?: QueryOf<R>]
    : []
  : [args: ParamsOf<R> & QueryOf<R>];

type LocationBuilders = { readonly [R in Route as R['name']]: (...args: BuilderArgs<R>) => Location };

type Values = Readonly<Record<string, string | number | undefined>>;

function build(route: RouteDefinition, values: Values): Location {
  const path = route.path.replace(/:(\w+)/g, (_, name: string) => encodeURIComponent(String(values[name])));
  const query = new URLSearchParams();
  for (const key of route.query ?? []) {
    const value = values[key];
    if (value !== undefined) query.set(key, String(value));
  }
  const search = query.toString();
  return (search === '' ? path : `${path}?${search}`) as Location;
}

/** One builder per route, by the route's name: `to.crop({ id })`, `to.cropList({ tab: 3 })`, `to.home()`. */
export const to = Object.fromEntries(
  routeTable.map((route) => [route.name, (values: Values = {}) => build(route, values)]),
) as unknown as LocationBuilders;

/** A route path without parameters. */
export type StaticRoutePath = Exclude<RoutePath, `${string}:${string}`>;

/** A destination a feature names by its path: such a path is already the location of its route. */
export function pathLocation(path: StaticRoutePath): Location {
  return path as Location;
}

export type Placement = 'root' | 'tab';

export interface RouteDefinition {
  readonly path: string;
  readonly placement: Placement;
}

/** The five shell branches, in tab order. */
export const tabPaths = ['/', '/plan', '/diseases', '/ai', '/profile'] as const;

export const initialLocation = '/splash';

/** Every route of the app; the shell's five branches sit between the entry screens and the pushed pages. */
export const routeTable = [
  { path: '/splash', placement: 'root' },
  { path: '/onboarding', placement: 'root' },
  { path: '/welcome', placement: 'root' },
  { path: '/', placement: 'tab' },
  { path: '/plan', placement: 'tab' },
  { path: '/diseases', placement: 'tab' },
  { path: '/ai', placement: 'tab' },
  { path: '/profile', placement: 'tab' },
  { path: '/crops', placement: 'root' },
  { path: '/crops/:id', placement: 'root' },
  { path: '/search', placement: 'root' },
  { path: '/diseases/finder', placement: 'root' },
  { path: '/progress', placement: 'root' },
  { path: '/weather', placement: 'root' },
  { path: '/weather/details', placement: 'root' },
  { path: '/notifications', placement: 'root' },
  { path: '/edit-profile', placement: 'root' },
  { path: '/settings', placement: 'root' },
  { path: '/support', placement: 'root' },
  { path: '/about', placement: 'root' },
] as const satisfies readonly RouteDefinition[];

export type Route = (typeof routeTable)[number];
export type RoutePath = Route['path'];

export type Placement = 'root' | 'tab';

/** The five shell branches, in tab order. */
export const tabPaths = ['/', '/plan', '/diseases', '/ai', '/profile'] as const;

export type TabPath = (typeof tabPaths)[number];

export interface RouteDefinition {
  readonly path: string;
  readonly placement: Placement;
  /** A page pushed from inside the app: the tab a fresh load of it puts underneath, so back has somewhere to go. */
  readonly parent?: TabPath;
}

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
  { path: '/crops', placement: 'root', parent: '/' },
  { path: '/crops/:id', placement: 'root', parent: '/' },
  { path: '/search', placement: 'root', parent: '/' },
  { path: '/diseases/finder', placement: 'root', parent: '/diseases' },
  { path: '/progress', placement: 'root', parent: '/' },
  { path: '/weather', placement: 'root', parent: '/' },
  { path: '/weather/details', placement: 'root', parent: '/' },
  { path: '/notifications', placement: 'root', parent: '/' },
  { path: '/edit-profile', placement: 'root', parent: '/profile' },
  { path: '/settings', placement: 'root', parent: '/profile' },
  { path: '/support', placement: 'root', parent: '/profile' },
  { path: '/about', placement: 'root', parent: '/profile' },
] as const satisfies readonly RouteDefinition[];

export type Route = (typeof routeTable)[number];
export type RoutePath = Route['path'];

export type Placement = 'root' | 'tab';

export interface RouteDefinition {
  /** What screens call the route by: `to.<name>(…)` builds its location. */
  readonly name: string;
  readonly path: string;
  readonly placement: Placement;
  /**
   * A page pushed from inside the app: the tab a fresh load of it puts underneath, so back has somewhere to go.
   * A tab's path; `parentOf`'s type checks that, since this type cannot name the tabs it is used to define.
   */
  readonly parent?: string;
  /** The query keys the route's screen reads. */
  readonly query?: readonly string[];
}

export const initialLocation = '/splash';

/** Every route of the app; the shell's five branches sit between the entry screens and the pushed pages. */
export const routeTable = [
  { name: 'splash', path: '/splash', placement: 'root' },
  { name: 'onboarding', path: '/onboarding', placement: 'root' },
  { name: 'welcome', path: '/welcome', placement: 'root' },
  { name: 'home', path: '/', placement: 'tab' },
  { name: 'plan', path: '/plan', placement: 'tab' },
  { name: 'diseases', path: '/diseases', placement: 'tab' },
  { name: 'assistant', path: '/ai', placement: 'tab', query: ['q'] },
  { name: 'profile', path: '/profile', placement: 'tab' },
  { name: 'cropList', path: '/crops', placement: 'root', parent: '/', query: ['tab'] },
  { name: 'crop', path: '/crops/:id', placement: 'root', parent: '/' },
  { name: 'search', path: '/search', placement: 'root', parent: '/' },
  { name: 'symptomFinder', path: '/diseases/finder', placement: 'root', parent: '/diseases', query: ['crop', 'part'] },
  { name: 'progress', path: '/progress', placement: 'root', parent: '/' },
  { name: 'weather', path: '/weather', placement: 'root', parent: '/' },
  { name: 'weatherDetails', path: '/weather/details', placement: 'root', parent: '/' },
  { name: 'notifications', path: '/notifications', placement: 'root', parent: '/' },
  { name: 'editProfile', path: '/edit-profile', placement: 'root', parent: '/profile' },
  { name: 'settings', path: '/settings', placement: 'root', parent: '/profile' },
  { name: 'support', path: '/support', placement: 'root', parent: '/profile' },
  { name: 'about', path: '/about', placement: 'root', parent: '/profile' },
] as const satisfies readonly RouteDefinition[];

export type Route = (typeof routeTable)[number];
export type RoutePath = Route['path'];

type TabRoute = Extract<Route, { placement: 'tab' }>;
export type TabPath = TabRoute['path'];

/** The five shell branches, in tab order: the table's order. */
export const tabPaths: readonly TabPath[] = routeTable
  .filter((route): route is TabRoute => route.placement === 'tab')
  .map((route) => route.path);

import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

export type Placement = 'root' | 'tab';

export interface RouteDefinition {
  readonly path: string;
  readonly placement: Placement;
  readonly screen: LazyExoticComponent<ComponentType>;
}

function screen<M extends Record<string, unknown>>(load: () => Promise<M>, name: keyof M & string) {
  return lazy(async () => ({ default: (await load())[name] as ComponentType }));
}

/** The five shell branches, in tab order. */
export const tabPaths = ['/', '/plan', '/diseases', '/ai', '/profile'] as const;

export const initialLocation = '/splash';

/** Every route of the app; the shell's five branches sit between the entry screens and the pushed pages. */
export const routeTable: readonly RouteDefinition[] = [
  { path: '/splash', placement: 'root', screen: screen(() => import('../ui/entry/SplashScreen'), 'SplashScreen') },
  { path: '/onboarding', placement: 'root', screen: screen(() => import('../ui/entry/OnboardingScreen'), 'OnboardingScreen') },
  { path: '/welcome', placement: 'root', screen: screen(() => import('../ui/entry/WelcomeScreen'), 'WelcomeScreen') },
  { path: '/', placement: 'tab', screen: screen(() => import('../ui/home/HomeScreen'), 'HomeScreen') },
  { path: '/plan', placement: 'tab', screen: screen(() => import('../ui/plan/PlanScreen'), 'PlanScreen') },
  { path: '/diseases', placement: 'tab', screen: screen(() => import('../ui/diseases/DiseasesScreen'), 'DiseasesScreen') },
  { path: '/ai', placement: 'tab', screen: screen(() => import('../ui/assistant/AssistantScreen'), 'AssistantScreen') },
  { path: '/profile', placement: 'tab', screen: screen(() => import('../ui/profile/ProfileScreen'), 'ProfileScreen') },
  { path: '/crops', placement: 'root', screen: screen(() => import('../ui/crops/CropListScreen'), 'CropListScreen') },
  { path: '/crops/:id', placement: 'root', screen: screen(() => import('../ui/crops/CropDetailScreen'), 'CropDetailScreen') },
  { path: '/progress', placement: 'root', screen: screen(() => import('../ui/plan/ProgressScreen'), 'ProgressScreen') },
  { path: '/weather', placement: 'root', screen: screen(() => import('../ui/weather/WeatherScreen'), 'WeatherScreen') },
  { path: '/weather/details', placement: 'root', screen: screen(() => import('../ui/weather/WeatherDetailsScreen'), 'WeatherDetailsScreen') },
  { path: '/notifications', placement: 'root', screen: screen(() => import('../ui/notifications/NotificationsScreen'), 'NotificationsScreen') },
  { path: '/edit-profile', placement: 'root', screen: screen(() => import('../ui/profile/EditProfileScreen'), 'EditProfileScreen') },
  { path: '/settings', placement: 'root', screen: screen(() => import('../ui/settings/SettingsScreen'), 'SettingsScreen') },
  { path: '/support', placement: 'root', screen: screen(() => import('../ui/settings/SupportScreen'), 'SupportScreen') },
  { path: '/about', placement: 'root', screen: screen(() => import('../ui/settings/AboutScreen'), 'AboutScreen') },
];

export const notFoundScreen = screen(() => import('../ui/components/NotFoundScreen'), 'NotFoundScreen');

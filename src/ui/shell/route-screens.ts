import type { ComponentType } from 'react';
import { tabPaths, type Route, type RoutePath } from '../../navigation/route-table';
import { reloadableLazy } from '../components/reloadable-lazy';
import { HomeScreen } from '../home/HomeScreen';
import { SplashScreen } from '../entry/SplashScreen';

type Screen = ComponentType;

const loaders = new Map<Screen, () => Promise<unknown>>();

/** A screen whose code loads when first needed, and again after a load that failed. */
function screen<M extends Record<string, unknown>>(load: () => Promise<M>, name: keyof M & string): Screen {
  const { Component, preload } = reloadableLazy(() => load().then((module) => module[name] as Screen));
  loaders.set(Component, preload);
  return Component;
}

/**
 * The screen of every route, each loaded when first shown. The splash's and home's come with the app's own code,
 * since nearly every start shows them: over a slow link their separate pieces took longer than the splash.
 */
const screens: Readonly<Record<RoutePath, Screen>> = {
  '/splash': SplashScreen,
  '/onboarding': screen(() => import('../entry/OnboardingScreen'), 'OnboardingScreen'),
  '/welcome': screen(() => import('../entry/WelcomeScreen'), 'WelcomeScreen'),
  '/': HomeScreen,
  '/plan': screen(() => import('../plan/PlanScreen'), 'PlanScreen'),
  '/diseases': screen(() => import('../diseases/DiseasesScreen'), 'DiseasesScreen'),
  '/ai': screen(() => import('../assistant/AssistantScreen'), 'AssistantScreen'),
  '/profile': screen(() => import('../profile/ProfileScreen'), 'ProfileScreen'),
  '/crops': screen(() => import('../crops/CropListScreen'), 'CropListScreen'),
  '/crops/:id': screen(() => import('../crops/CropDetailScreen'), 'CropDetailScreen'),
  '/search': screen(() => import('../search/SearchScreen'), 'SearchScreen'),
  '/diseases/finder': screen(() => import('../diseases/SymptomFinderScreen'), 'SymptomFinderScreen'),
  '/progress': screen(() => import('../plan/ProgressScreen'), 'ProgressScreen'),
  '/weather': screen(() => import('../weather/WeatherScreen'), 'WeatherScreen'),
  '/weather/details': screen(() => import('../weather/WeatherDetailsScreen'), 'WeatherDetailsScreen'),
  '/notifications': screen(() => import('../notifications/NotificationsScreen'), 'NotificationsScreen'),
  '/edit-profile': screen(() => import('../profile/EditProfileScreen'), 'EditProfileScreen'),
  '/settings': screen(() => import('../settings/SettingsScreen'), 'SettingsScreen'),
  '/support': screen(() => import('../settings/SupportScreen'), 'SupportScreen'),
  '/about': screen(() => import('../settings/AboutScreen'), 'AboutScreen'),
};

const notFoundScreen = screen(() => import('../components/NotFoundScreen'), 'NotFoundScreen');

/** The screen of a matched route; an address that matches none shows the not-found page. */
export function screenFor(route: Route | undefined): Screen {
  return route === undefined ? notFoundScreen : screens[route.path];
}

/** The shell's five branch screens, in tab order. */
export const branchScreens: readonly Screen[] = tabPaths.map((path) => screens[path]);

/** Starts loading a screen's code ahead of its first showing. */
export function preloadScreen(path: RoutePath): Promise<unknown> {
  return loaders.get(screens[path])?.() ?? Promise.resolve();
}

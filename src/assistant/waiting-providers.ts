import { atom } from 'jotai';
import { atomWithLazy } from 'jotai/utils';
import { capacitorKeptPictures, type KeptPictures } from '../platform/kept-pictures';
import { platformImmediateNotifications, type ImmediateNotifications } from '../platform/phone-notifications';
import { browserReachability, type Reachability } from '../platform/reachability';

// Settable, so that tests give fakes.
export const keptPicturesProvider = atomWithLazy<KeptPictures>(() => capacitorKeptPictures);
export const reachabilityProvider = atomWithLazy<Reachability>(() => browserReachability);
export const answerNotificationsProvider = atomWithLazy<ImmediateNotifications>(platformImmediateNotifications);

/** False while the app is in the background, as the life cycle last said. */
export const appInForegroundProvider = atom(true);

import { futureProvider } from '../app/async-value';
import { fallbackLocation } from './farm-location';

// Stand-in until the position lookup is wired: always the Dhaka fallback.
export const locationProvider = futureProvider(async () => fallbackLocation('লোকেশন এখনো চালু করা হয়নি।'));

import { useStore } from 'jotai';
import { useEffect } from 'react';
import { pathLocation } from '../../navigation/locations';
import { useNavigator } from '../../navigation/navigator';

/** Keeps the phone's reminders in step with the plan and forecast while the shell is up; loaded after the first paint. */
export function useReminders(): void {
  const container = useStore();
  const navigator = useNavigator();
  useEffect(() => {
    let stop: (() => void) | undefined;
    let unmounted = false;
    void import('../../reminders/reminder-watch').then(({ startReminders }) => {
      if (!unmounted) stop = startReminders(container, (route) => navigator.openDestination(pathLocation(route)));
    });
    return () => {
      unmounted = true;
      stop?.();
    };
  }, [container, navigator]);
}

import { useStore } from 'jotai';
import { useEffect } from 'react';
import { to } from '../../navigation/locations';
import { useNavigator } from '../../navigation/navigator';

/** Questions kept by an earlier run go out once the connection allows, wherever the farmer is; loaded after the first paint. */
export function useWaitingQuestions(): void {
  const container = useStore();
  const navigator = useNavigator();
  useEffect(() => {
    let stop: (() => void) | undefined;
    let unmounted = false;
    void import('../../assistant/waiting-start').then(({ startWaitingQuestions }) => {
      if (!unmounted) stop = startWaitingQuestions(container, () => navigator.openDestination(to.assistant()));
    });
    return () => {
      unmounted = true;
      stop?.();
    };
  }, [container, navigator]);
}

import type { NotifierState } from '../state/notifier';
import { PrefKeys } from '../state/stored-values';
import { sharedPreferencesProvider } from '../state/container';

/** The stored list keeps only the newest ids. */
const storedReadLimit = 200;

/** The ids the farmer has seen, in the order they were first read. */
export class ReadNotificationsNotifier {
  constructor(private readonly state: NotifierState<ReadonlySet<string>>) {}

  async markAllRead(ids: readonly string[]): Promise<void> {
    const next = new Set(this.state.get());
    for (const id of ids) next.add(id);
    this.state.set(next);
    const all = [...next];
    await this.state.container.get(sharedPreferencesProvider).setStringList(PrefKeys.readNotifications, all.slice(-storedReadLimit));
  }
}

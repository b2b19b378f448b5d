import { appLifecycleProvider } from '../state/lifecycle-provider';
import { sharedPreferencesProvider, type StateContainer } from '../state/container';
import { storedValues } from '../state/stored-values';
import { formatRiskAlert, nextRiskLog, parseRiskAlerts, shownAlerts, type RiskAlert } from './risk-alert-log';
import { phoneNotificationsProvider, reminderInputsProvider } from './reminder-providers';
import { reminderSchedule, type Reminder } from './reminder-schedule';

type ReminderRoute = Reminder['route'];

/** The only pages a notification may open; anything else a tap carries is ignored. */
const reminderRoutes: ReadonlySet<string> = new Set<ReminderRoute>(['/plan', '/weather']);

const isReminderRoute = (route: string): route is ReminderRoute => reminderRoutes.has(route);

/**
 * Keeps the phone's notifications equal to the schedule of the current plan and forecast: made again after
 * every download, tick, crop or start change, on turning reminders on or off, and on each return to the app
 * (a new day). Gives the function that stops watching.
 */
export function watchReminders(container: StateContainer, now: () => Date = () => new Date()): () => void {
  const notifications = container.get(phoneNotificationsProvider);
  // What has already reached the farmer in this run, shown at once or at its time, is not shown again at once
  // (a forecast downloaded after six in the evening would otherwise repeat the rain alert).
  const shown = new Set<number>();
  let scheduled: readonly Reminder[] = [];
  let queue = Promise.resolve();

  const preferences = container.get(sharedPreferencesProvider);

  const reschedule = () => {
    const inputs = container.get(reminderInputsProvider);
    const moment = now().getTime();
    const at = new Date(moment);
    for (const reminder of scheduled) if (reminder.at.getTime() <= moment) shown.add(reminder.id);
    const due = (reminder: Reminder) => reminder.at.getTime() > moment || !shown.has(reminder.id);
    // Across runs, the stored log keeps a risk spell from being announced twice.
    const log = parseRiskAlerts(preferences.read(storedValues.riskAlerts));
    const risk = { risks: inputs?.risks ?? [], announced: shownAlerts(log, at) };
    const reminders = inputs ? reminderSchedule(inputs.progress, inputs.forecast, at, risk).filter(due) : [];
    scheduled = reminders;
    const alerts = reminders.flatMap((reminder): RiskAlert[] => (reminder.riskAlert ? [reminder.riskAlert] : []));
    const nextLog = nextRiskLog(log, alerts, at).map(formatRiskAlert);
    const logChanged = nextLog.join('\n') !== log.map(formatRiskAlert).join('\n');
    // One replacement at a time, in the order of the changes.
    queue = queue.then(async () => {
      if (logChanged) await preferences.write(storedValues.riskAlerts, nextLog);
      await notifications.replaceAll(reminders);
    });
  };

  const stopWatching = container.sub(reminderInputsProvider, reschedule);
  const stopResume = container.get(appLifecycleProvider).onResume(reschedule);
  reschedule();
  return () => {
    stopWatching();
    stopResume();
  };
}

/** Watches the schedule and opens the page of each tapped notification; gives the function that stops both. */
export function startReminders(container: StateContainer, open: (route: ReminderRoute) => void): () => void {
  const stopOpening = container.get(phoneNotificationsProvider).onOpen((route) => {
    if (isReminderRoute(route)) open(route);
  });
  const stopWatching = watchReminders(container);
  return () => {
    stopOpening();
    stopWatching();
  };
}

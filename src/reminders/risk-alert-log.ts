import { addDays, formatLocalDateTime, parseLocalDateTime } from '../state/local-date-time';

/** A risk alert handed to the phone: for which disease and spell of days, to be shown when. */
export interface RiskAlert {
  readonly diseaseId: string;
  /** Midnight of the spell's first and last days. */
  readonly first: Date;
  readonly last: Date;
  readonly at: Date;
}

const separator = '|';
// Alerts of spells long over can no longer be confused with a coming one.
const keptDays = 7;

/** The stored form: "late_blight|2027-01-03T00:00:00.000|2027-01-04T00:00:00.000|2027-01-02T18:00:00.000". */
export function formatRiskAlert(alert: RiskAlert): string {
  return [alert.diseaseId, alert.first, alert.last, alert.at]
    .map((part) => (typeof part === 'string' ? part : formatLocalDateTime(part)))
    .join(separator);
}

/** The alerts of the stored texts; a text that is not one is left out. */
export function parseRiskAlerts(texts: readonly string[]): RiskAlert[] {
  return texts.flatMap((text) => {
    const [diseaseId, ...moments] = text.split(separator);
    const [first, last, at] = moments.map(parseLocalDateTime);
    if (!diseaseId || moments.length !== 3 || !first || !last || !at) return [];
    return [{ diseaseId, first, last, at }];
  });
}

/** Alerts whose time has come: the phone has shown them. */
export const shownAlerts = (log: readonly RiskAlert[], now: Date) =>
  log.filter((alert) => alert.at.getTime() <= now.getTime());

/**
 * Whether a spell of days is one already announced for the disease: it overlaps or adjoins an announced spell,
 * since a forecast that moves a spell by a day, or lengthens it, does not make it another.
 */
export function isAnnounced(announced: readonly RiskAlert[], diseaseId: string, first: Date, last: Date): boolean {
  return announced.some(
    (alert) =>
      alert.diseaseId === diseaseId &&
      first.getTime() <= addDays(alert.last, 1).getTime() &&
      last.getTime() >= addDays(alert.first, -1).getTime(),
  );
}

/** The log after handing `scheduled` to the phone: the shown alerts of recent spells, then those now waiting. */
export function nextRiskLog(log: readonly RiskAlert[], scheduled: readonly RiskAlert[], now: Date): RiskAlert[] {
  const oldest = addDays(now, -keptDays).getTime();
  const shown = shownAlerts(log, now).filter((alert) => alert.last.getTime() >= oldest);
  return [...shown, ...scheduled.filter((alert) => !shown.some((s) => formatRiskAlert(s) === formatRiskAlert(alert)))];
}

// The per-client and daily limits. Windows are aligned to the proxy's clock (a minute, a UTC day),
// and each window has its own counter, so a test can move the clock and see a reset, and every
// instance sharing one Redis counts into the same counters. A request is counted in all three or in
// none: one refused by the client's own limits uses up nothing of everyone's day.
//
// Each instance keeps what it counted itself in its ledger. While Redis answers, the ledger follows
// it; while it does not, the ledger decides, each instance taking its share of what was left when
// Redis was last heard; once Redis is back, the ledger is put back into it before it is used again.
import { randomUUID } from 'node:crypto';
import { redisCounters } from './redis-counters.mjs';

const minuteMs = 60_000;
const dayMs = 86_400_000;
// Counters outlive their window a little, so a clock a bit behind Redis's still finds them.
const keepMs = 60_000;

/**
 * @typedef {'minute' | 'day' | 'cap'} LimitReason
 * @typedef {{ allowed: true } | { allowed: false, reason: LimitReason, message: string, retryAfterSeconds: number }} LimitVerdict
 * @typedef {{ take(client: string): Promise<LimitVerdict>, capUsed(): number, redisInUse(): boolean, stop(): void }} Limits
 * @typedef {{ own: number, seen: number, ownAtSeen: number, endsAt: number }} LedgerEntry
 *   own: what this instance counted; seen: the total Redis last gave, when own was ownAtSeen
 */

/**
 * @typedef {object} LimitOptions
 * @property {number} perMinute
 * @property {number} perDay a client's day allowance, the share of the cap already applied
 * @property {number} dailyCap
 * @property {number} instances how many instances share the cap while Redis is away
 * @property {() => number} clock epoch milliseconds
 * @property {import('./redis-link.mjs').RedisLink} [redis] shared counters
 * @property {number} [refreshMs] how often the day's total is read while Redis answers, 250 ms by default
 */

/**
 * A client's day allowance: its own limit, but never more than its share of the daily cap.
 * @param {{ perDay: number, dailyCap: number, clientSharePercent: number }} settings
 */
export function clientDayLimit({ perDay, dailyCap, clientSharePercent }) {
  return Math.min(perDay, Math.max(1, Math.floor((dailyCap * clientSharePercent) / 100)));
}

/**
 * @param {LimitOptions} options
 * @returns {Limits}
 */
export function createLimits({ perMinute, perDay, dailyCap, instances, clock, redis, refreshMs = 250 }) {
  /** @type {Map<string, LedgerEntry>} */
  const ledger = new Map();
  const counters = redis === undefined ? undefined : redisCounters(redis, randomUUID());
  // Whether Redis holds everything this instance counted, so it may be asked again.
  let inStep = redis?.state() === 'ok';
  let changes = 0;
  let prunedAt = 0;

  /** @param {string} client @param {number} now */
  function stepsFor(client, now) {
    const minute = Math.floor(now / minuteMs);
    const day = Math.floor(now / dayMs);
    return [
      {
        key: `minute:${client}:${minute}`,
        limit: perMinute,
        endsAt: (minute + 1) * minuteMs,
        reason: /** @type {const} */ ('minute'),
        message: `Too many requests from this address: at most ${perMinute} a minute.`,
      },
      {
        key: `day:${client}:${day}`,
        limit: perDay,
        endsAt: (day + 1) * dayMs,
        reason: /** @type {const} */ ('day'),
        message: `Too many requests from this address: at most ${perDay} a day.`,
      },
      {
        key: `cap:${day}`,
        limit: dailyCap,
        endsAt: (day + 1) * dayMs,
        reason: /** @type {const} */ ('cap'),
        message: 'This service has answered all the requests it takes today; it opens again at midnight UTC.',
      },
    ];
  }

  /** @typedef {ReturnType<typeof stepsFor>[number]} Step */

  /** @param {Step} step @param {number} now @returns {LimitVerdict} */
  const refusal = (step, now) => ({
    allowed: false,
    reason: step.reason,
    message: step.message,
    retryAfterSeconds: Math.max(1, Math.ceil((step.endsAt - now) / 1000)),
  });

  /** @param {number} now */
  function prune(now) {
    if (now - prunedAt < minuteMs) return;
    prunedAt = now;
    for (const [key, entry] of ledger) if (entry.endsAt <= now) ledger.delete(key);
  }

  /**
   * @param {Step} step
   * @param {number | undefined} total
   */
  function heard(step, total) {
    const entry = ledger.get(step.key);
    if (entry === undefined || total === undefined) return;
    entry.seen = total;
    entry.ownAtSeen = entry.own;
  }

  /**
   * @param {readonly Step[]} steps
   * @param {readonly number[]} [totals] what Redis counted, this request included
   */
  function count(steps, totals) {
    changes += 1;
    steps.forEach((step, i) => {
      const entry = ledger.get(step.key) ?? { own: 0, seen: 0, ownAtSeen: 0, endsAt: step.endsAt };
      ledger.set(step.key, entry);
      entry.own += 1;
      heard(step, totals?.[i]);
    });
  }

  /** @param {readonly Step[]} steps @param {number} now @returns {LimitVerdict} */
  function decideHere(steps, now) {
    for (const step of steps) {
      const entry = ledger.get(step.key);
      const since = entry === undefined ? 0 : entry.own - entry.ownAtSeen;
      if (since >= (step.limit - (entry?.seen ?? 0)) / instances) return refusal(step, now);
    }
    count(steps);
    return { allowed: true };
  }

  /** @type {Promise<void> | undefined} */
  let catchingUp;
  // Puts the ledger back into Redis; again while requests counted here meanwhile.
  function catchUp() {
    if (counters === undefined || catchingUp !== undefined) return;
    catchingUp = (async () => {
      for (let round = 0; round < 5 && redis?.state() === 'ok'; round += 1) {
        const before = changes;
        const now = clock();
        const entries = [...ledger].filter(([, entry]) => entry.own > 0 && entry.endsAt > now);
        const totals = await counters
          .put(entries.map(([key, entry]) => ({ key, count: entry.own, ttlMs: entry.endsAt - now + keepMs })))
          .catch(() => undefined);
        if (totals === undefined) return;
        entries.forEach(([, entry], i) => {
          entry.seen = totals[i] ?? entry.seen;
          entry.ownAtSeen = entry.own;
        });
        if (changes === before) {
          inStep = true;
          return;
        }
      }
    })().finally(() => {
      catchingUp = undefined;
    });
  }

  redis?.onChange((up) => {
    inStep = false;
    if (up) catchUp();
  });

  // An instance that is asked little still knows how much of the day the others have used, so
  // that its share during an outage is taken from what is really left.
  const capKey = () => `cap:${Math.floor(clock() / dayMs)}`;
  async function refreshCap() {
    if (counters === undefined || !inStep) return;
    const key = capKey();
    const total = await counters.total(key).catch(() => undefined);
    if (total === undefined || !inStep) return;
    const entry = ledger.get(key) ?? {
      own: 0,
      seen: 0,
      ownAtSeen: 0,
      endsAt: (Math.floor(clock() / dayMs) + 1) * dayMs,
    };
    ledger.set(key, entry);
    entry.seen = total;
    entry.ownAtSeen = entry.own;
  }
  const refresher = counters === undefined ? undefined : setInterval(() => void refreshCap(), refreshMs);
  refresher?.unref();

  return {
    async take(client) {
      const now = clock();
      prune(now);
      const steps = stepsFor(client, now);
      if (counters !== undefined && inStep) {
        const reply = await counters
          .take(steps.map((step) => ({ key: step.key, limit: step.limit, ttlMs: step.endsAt - now + keepMs })))
          .catch(() => undefined);
        if (reply !== undefined && reply.outcome !== 'late') {
          if (reply.outcome === 'counted') {
            count(steps, reply.totals);
            return { allowed: true };
          }
          steps.forEach((step, i) => heard(step, reply.totals[i]));
          return refusal(/** @type {Step} */ (steps[reply.outcome]), now);
        }
        inStep = false;
        // Answered too late without Redis itself being away: put the ledger back and go on.
        if (redis?.state() === 'ok') catchUp();
      }
      return decideHere(steps, now);
    },

    capUsed() {
      const entry = ledger.get(capKey());
      return entry === undefined ? 0 : entry.seen + entry.own - entry.ownAtSeen;
    },

    redisInUse: () => inStep,

    stop: () => clearInterval(refresher),
  };
}

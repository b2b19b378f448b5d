// The model list, fetched once per few minutes for every client together and cut down to the
// models this proxy forwards, so the app's own fall-back never picks one it would be refused. The ids
// of the last list read stay known past its time in the cache, to check the ids clients ask for.

/**
 * @typedef {{ status: number, type: string, body: Buffer }} ListReply
 */

/**
 * @param {unknown} reply
 * @param {(id: string) => boolean} allowed
 */
function onlyAllowed(reply, allowed) {
  const models =
    typeof reply === 'object' && reply !== null && Array.isArray(/** @type {{ models?: unknown }} */ (reply).models)
      ? /** @type {unknown[]} */ (/** @type {{ models: unknown[] }} */ (reply).models)
      : [];
  return {
    models: /** @type {{ name: string }[]} */ (
      models.filter((model) => {
        const name = /** @type {{ name?: unknown }} */ (model)?.name;
        return typeof name === 'string' && allowed(name.replace(/^models\//, ''));
      })
    ),
  };
}

/**
 * @param {{
 *   upstream: import('./upstream.mjs').Upstream,
 *   allowed: (id: string) => boolean,
 *   clock: () => number,
 *   ttlMs: number,
 * }} options
 */
export function createModelList({ upstream, allowed, clock, ttlMs }) {
  /** @type {{ reply: ListReply, until: number } | undefined} */
  let cached;
  /** @type {Promise<ListReply> | undefined} */
  let pending;
  /** @type {ReadonlySet<string> | undefined} */
  let listed;

  async function fetchList() {
    const reply = await upstream.send('GET', '/v1beta/models?pageSize=1000');
    if (reply.status !== 200) return reply;
    let decoded;
    try {
      decoded = JSON.parse(reply.body.toString('utf8'));
    } catch {
      return reply;
    }
    const kept = onlyAllowed(decoded, allowed);
    listed = new Set(kept.models.map((model) => /** @type {string} */ (model.name).replace(/^models\//, '')));
    const answer = { status: 200, type: 'application/json; charset=UTF-8', body: Buffer.from(JSON.stringify(kept)) };
    cached = { reply: answer, until: clock() + ttlMs };
    return answer;
  }

  return {
    /** @returns {Promise<ListReply>} */
    get() {
      if (cached !== undefined && clock() < cached.until) return Promise.resolve(cached.reply);
      // Clients that ask while the list is on its way share that one upstream request.
      pending ??= fetchList().finally(() => {
        pending = undefined;
      });
      return pending;
    },
    /** @returns {ReadonlySet<string> | undefined} undefined until a list has been read */
    listed: () => listed,
  };
}

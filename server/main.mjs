// `npm run proxy`: the Gemini proxy configured from the environment (see the README's
// "Deploying for real"). Stops cleanly on SIGTERM and SIGINT.
import { clientDayLimit } from './limits.mjs';
import { startProxy } from './proxy.mjs';
import { connectRedis } from './redis-link.mjs';
import { readSettings } from './settings.mjs';

const read = readSettings(process.env);
if (!read.ok) {
  console.error(read.problem);
  process.exit(1);
}
const { settings } = read;
const log = (/** @type {string} */ line) => console.log(line);

if (settings.allowedOrigins.size === 0) log('ALLOWED_ORIGINS is empty: every request that names an Origin is refused');
const dayLimit = clientDayLimit(settings);
if (dayLimit < settings.perDay)
  log(
    `a client may ask ${dayLimit} questions a day: CLIENT_SHARE_PERCENT ${settings.clientSharePercent} of DAILY_CAP ${settings.dailyCap} is below RATE_PER_DAY ${settings.perDay}`,
  );
const redis =
  settings.redisUrl === undefined
    ? undefined
    : await connectRedis(settings.redisUrl, log, { timeoutMs: settings.redisTimeoutMs });
let proxy;
try {
  proxy = await startProxy({ settings, log, redis });
} catch (error) {
  console.error(
    `cannot listen on ${settings.host}:${settings.port}: ${error instanceof Error ? error.message : error}`,
  );
  await redis?.close();
  process.exit(1);
}
log(`listening on ${proxy.url}`);

const stop = async () => {
  await proxy.close();
  await redis?.close();
  process.exit(0);
};
process.once('SIGTERM', stop);
process.once('SIGINT', stop);

import {
  isJsonObject,
  storedChoice,
  storedCount,
  storedCountWithin,
  storedDocument,
  storedFlag,
  storedLocalDateTime,
  storedText,
  storedTextList,
} from './stored-value';
import { formatLocalDateTime, parseLocalDateTime } from './local-date-time';

/** The last good forecast answer, with where and when it was taken. */
export interface StoredForecast {
  readonly fetchedAt: Date;
  readonly latitude: number;
  readonly longitude: number;
  /** The answer as it came, a JSON object. */
  readonly data: unknown;
}

/** A question kept until it can be sent, and its answer once it came until the farmer has seen it. */
export interface StoredWaitingQuestion {
  /** Letters, digits and dashes; also names its kept picture. */
  readonly id: string;
  readonly text: string;
  readonly hasPicture: boolean;
  readonly askedAt: Date;
  readonly answer?: string;
}

/** The most waiting questions kept; the newest stay. */
export const waitingQuestionsCap = 5;
const waitingTextMaxLength = 1000;
const waitingAnswerMaxLength = 20_000;

function waitingQuestionFrom(item: unknown): StoredWaitingQuestion | undefined {
  if (!isJsonObject(item)) return undefined;
  const { id, text, picture, at, answer } = item;
  if (typeof id !== 'string' || !/^[A-Za-z0-9-]{1,64}$/.test(id)) return undefined;
  if (typeof text !== 'string' || text.trim() === '' || text.length > waitingTextMaxLength) return undefined;
  if (typeof picture !== 'boolean' || typeof at !== 'string') return undefined;
  if (answer !== undefined && (typeof answer !== 'string' || answer.length > waitingAnswerMaxLength)) return undefined;
  const askedAt = parseLocalDateTime(at);
  if (!askedAt) return undefined;
  return { id, text, hasPicture: picture, askedAt, ...(answer === undefined ? {} : { answer }) };
}

// An entry that cannot be read is left out; the others still count.
const waitingDocument = storedDocument<readonly StoredWaitingQuestion[]>(
  'assistant_waiting',
  ({ questions }) => {
    if (!Array.isArray(questions)) return undefined;
    const read = questions.flatMap((item: unknown) => waitingQuestionFrom(item) ?? []);
    return read.slice(-waitingQuestionsCap);
  },
  (questions) => ({
    questions: questions.map(({ id, text, hasPicture, askedAt, answer }) => ({
      id,
      text,
      picture: hasPicture,
      at: formatLocalDateTime(askedAt),
      ...(answer === undefined ? {} : { answer }),
    })),
  }),
);

/** How fast texts are read aloud. */
export type SpeechRate = 'slow' | 'normal' | 'fast';

export const speechRates: readonly SpeechRate[] = ['slow', 'normal', 'fast'];

/** The units farmers measure land in. */
export type LandUnit = 'shotok' | 'katha' | 'bigha' | 'acre' | 'hectare';

export const landUnits: readonly LandUnit[] = ['shotok', 'katha', 'bigha', 'acre', 'hectare'];

/** The farmer's land as entered: the number and its unit. */
export interface StoredLand {
  readonly amount: number;
  readonly unit: LandUnit;
}

/** The বিঘা differs by region: how many শতক one holds. */
export const bighaShotokRange = { min: 10, max: 120, usual: 33 } as const;

const landDocument = storedDocument<StoredLand>(
  'farm_land',
  ({ amount, unit }) => {
    const known = landUnits.find((choice) => choice === unit);
    if (known === undefined || typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) return undefined;
    return { amount, unit: known };
  },
  ({ amount, unit }) => ({ amount, unit }),
);

const forecastDocument = storedDocument<StoredForecast>(
  'weather_cache_v2',
  ({ at, lat, lon, data }) => {
    if (typeof lat !== 'number' || typeof lon !== 'number' || typeof at !== 'string') return undefined;
    if (!isJsonObject(data)) return undefined;
    const fetchedAt = parseLocalDateTime(at);
    return fetchedAt && { fetchedAt, latitude: lat, longitude: lon, data };
  },
  ({ fetchedAt, latitude, longitude, data }) => ({
    at: formatLocalDateTime(fetchedAt),
    lat: latitude,
    lon: longitude,
    data,
  }),
);

/**
 * Every value the app stores, by key. Phones hold these keys and forms from earlier releases: change a key
 * or a form only together with a migration step (schema-migration.ts).
 */
/** The longest texts the profile form takes; reads are cut to them. */
export const profileNameMaxLength = 60;
export const profilePhoneMaxLength = 16;
/** The read-notification ids kept: the feed never holds more. */
export const readNotificationsCap = 200;
/** Reading caps for values no form limits: far above anything the app writes. */
const idMaxLength = 64;
const pathMaxLength = 1024;
const idListCap = 200;
/** Risk alerts kept: a few diseases, a spell or two a week each. */
export const riskAlertsCap = 40;

export const storedValues = {
  schemaVersion: storedCount('schema_version', 1),
  onboarded: storedFlag('onboarded', false),
  profileName: storedText('profile_name', profileNameMaxLength),
  profilePhone: storedText('profile_phone', profilePhoneMaxLength),
  profilePhoto: storedText('profile_photo', pathMaxLength),
  favouriteCrops: storedTextList('favourite_crops', idListCap),
  selectedCrop: storedText('selected_crop', idMaxLength),
  readNotifications: storedTextList('read_notifications', readNotificationsCap),
  weatherCache: forecastDocument,
  speechRate: storedChoice('speech_rate', speechRates, 'normal'),
  planStart: (cropId: string) => storedLocalDateTime(`plan_start_${cropId}`),
  planDone: (cropId: string) => storedTextList(`plan_done_${cropId}`, idListCap),
  remindersEnabled: storedFlag('reminders_enabled', false),
  farmLand: landDocument,
  bighaShotok: storedCountWithin('bigha_shotok', bighaShotokRange.min, bighaShotokRange.max, bighaShotokRange.usual),
  /** The disease-risk alerts handed to the phone, so that a spell is announced once. */
  riskAlerts: storedTextList('risk_alerts', riskAlertsCap),
  waitingQuestions: waitingDocument,
} as const;

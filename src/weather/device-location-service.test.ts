/*
 * Exercises the location lookup from the permission question to the Bengali place name, with fakes
 * standing in for the position service, the geocoder and the settings pages. `service` wires a new
 * set of fakes for each call, and a test then adjusts the fake position before it calls the device
 * service. The time limit tests use a subclass whose chosen steps never answer, together with a
 * fake clock, so 25 seconds pass at once. Failures are checked by error class and exact message,
 * since the service returns them as results instead of throwing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppError, PermissionError } from '../state/result';
import type { SettingsPages } from '../platform/settings-pages';
import type { DevicePosition } from '../platform/position';
import { cleanPlaceName, DeviceLocationService, lookupTimeLimitMs } from './device-location-service';
import { OfflineGeocoder } from './offline-geocoder';
import type { GeocodedPlace, ReverseGeocoder } from './reverse-geocoder';
import { FakePositionService } from '../testing/fake-position-service';

/**
 * Notes which page was asked for, in order, and reports success, so a test can see that exactly
 * one page was opened.
 */
class RecordingSettings implements SettingsPages {
  opened: string[] = [];
  async openAppSettings(): Promise<boolean> {
    this.opened.push('app');
    return true;
  }
  async openLocationSettings(): Promise<boolean> {
    this.opened.push('location');
    return true;
  }
}

/**
 * Answers with the same places whatever the coordinates. Given an `Error`, it rejects with it,
 * because the throw happens inside an async method.
 */
class FixedGeocoder implements ReverseGeocoder {
  locale = '';
  constructor(private readonly places: GeocodedPlace[] | Error) {}
  setLocale(locale: string): void {
    this.locale = locale;
  }
  async placesAt(): Promise<GeocodedPlace[]> {
    if (this.places instanceof Error) throw this.places;
    return this.places;
  }
}

/**
 * The blanks come first so that `fields` overrides them; a case names only the parts it is about.
 */
const place = (fields: Partial<GeocodedPlace>): GeocodedPlace => ({
  subAdministrativeArea: '',
  locality: '',
  administrativeArea: '',
  country: '',
  ...fields,
});

/**
 * Default arguments are evaluated at each call, so no test sees a position or permission that
 * another one changed.
 */
function service(position = new FakePositionService(), geocoder: ReverseGeocoder = new OfflineGeocoder()) {
  const settings = new RecordingSettings();
  return { position, settings, device: new DeviceLocationService(position, geocoder, settings) };
}

describe('cleanPlaceName', () => {
  // A suffix goes only with its leading space and exact case: "Gazipur district" and
  // "DistrictTown" stay whole. In the last row " District" is cut out of the middle, and one space
  // from before it and one from after it remain, since nothing is trimmed here.
  it.each([
    ['Gazipur District', 'Gazipur'],
    ['ঢাকা বিভাগ', 'ঢাকা'],
    ['গাজীপুর জেলা', 'গাজীপুর'],
    ['Dhaka Division', 'Dhaka'],
    ['Gazipur district', 'Gazipur district'],
    ['DistrictTown', 'DistrictTown'],
    ['Sylhet  District ', 'Sylhet  '],
  ])('%j becomes %j', (text, cleaned) => {
    expect(cleanPlaceName(text)).toBe(cleaned);
  });
});

describe('DeviceLocationService.resolve', () => {
  it('names a position in Gazipur in Bengali from the built-in table', async () => {
    const { device } = service();
    expect(await device.resolve()).toEqual({
      ok: true,
      value: { latitude: 24.0023, longitude: 90.4264, name: 'গাজীপুর', region: 'বাংলাদেশ', isFallback: false },
    });
  });

  // The columns are case name, change to the fake, error class, message and the number of
  // permission prompts. That number separates the two refusals: a plain refusal is asked about
  // once, a permanent one is not asked about at all.
  it.each<[string, (p: FakePositionService) => void, typeof AppError, string, number]>([
    [
      'with the location service off',
      (p) => (p.serviceOn = false),
      PermissionError,
      'ফোনের লোকেশন (GPS) বন্ধ আছে। চালু করুন।',
      0,
    ],
    [
      'refused and refused again',
      (p) => ((p.permission = 'refused'), (p.afterRequest = 'refused')),
      PermissionError,
      'লোকেশন অনুমতি দেওয়া হয়নি।',
      1,
    ],
    [
      'refused for ever, without asking',
      (p) => (p.permission = 'refusedForever'),
      PermissionError,
      'লোকেশন অনুমতি দেওয়া হয়নি।',
      0,
    ],
    [
      'without any position',
      (p) => (p.position = new Error('timeout')),
      AppError,
      'বর্তমান অবস্থান পাওয়া যায়নি। খোলা জায়গায় গিয়ে আবার চেষ্টা করুন।',
      0,
    ],
    ['when the plugin fails', (p) => (p.failPermissionCheck = true), AppError, 'লোকেশন পেতে সমস্যা হয়েছে।', 0],
  ])('fails %s', async (_, arrange, kind, message, requests) => {
    const { position, device } = service();
    arrange(position);
    const result = await device.resolve();
    expect(result.ok).toBe(false);
    // The check above has already failed the test for a success; this return only narrows the type
    // so that `error` can be read.
    if (result.ok) return;
    expect(result.error).toBeInstanceOf(kind);
    expect(result.error.message).toBe(message);
    expect(position.requests).toBe(requests);
  });

  it('asks again once after a refusal and goes on when allowed', async () => {
    const { position, device } = service();
    // Only the first check is refused; the prompt gets the fake's default answer, which lets the
    // lookup go on.
    position.permission = 'refused';
    expect((await device.resolve()).ok).toBe(true);
    expect(position.requests).toBe(1);
  });

  it('takes the last known position when the current one times out', async () => {
    const { position, device } = service();
    // A rejected fresh request is swallowed by the service, which then turns to the cached
    // position instead of reporting the error.
    position.position = new Error('time limit');
    position.lastKnown = { latitude: 22.3569, longitude: 91.7832 };
    const result = await device.resolve();
    // On a failure the expression is `false`, which matches no object, so the test fails there
    // too.
    expect(result.ok && result.value).toMatchObject({ name: 'চট্টগ্রাম', isFallback: false });
  });
});

/** A position service whose chosen steps never answer, as a prompt left alone or a fix that never comes. */
class StallingPositionService extends FakePositionService {
  constructor(private readonly stalls: ReadonlySet<'prompt' | 'fresh' | 'cached'>) {
    super();
  }
  /**
   * The limits handed to the cached request, noted even when that step stalls.
   */
  cachedLimits: number[] = [];
  /**
   * A stalled step returns a promise that never settles, so only the service's own timer can end
   * the wait. `answer` is a callback so that the base method does not run at all for such a step.
   */
  private stall<T>(step: 'prompt' | 'fresh' | 'cached', answer: () => Promise<T>): Promise<T> {
    return this.stalls.has(step) ? new Promise<T>(() => {}) : answer();
  }
  override requestPermission() {
    return this.stall('prompt', () => super.requestPermission());
  }
  override currentPosition() {
    return this.stall('fresh', () => super.currentPosition());
  }
  override lastKnownPosition(timeLimitMs: number): Promise<DevicePosition | undefined> {
    this.cachedLimits.push(timeLimitMs);
    return this.stall('cached', () => super.lastKnownPosition());
  }
}

describe('DeviceLocationService.resolve within its time limit', () => {
  // Runs after a failed test as well, so the fake clock cannot leak into the next one.
  afterEach(() => {
    vi.useRealTimers();
  });

  const chittagong = { latitude: 22.3569, longitude: 91.7832 };
  const noPosition = 'বর্তমান অবস্থান পাওয়া যায়নি। খোলা জায়গায় গিয়ে আবার চেষ্টা করুন।';

  // An unanswered prompt uses up the whole 25 s. A stalled fresh request ends after 22 s, because
  // 3 s are kept back for the cached one; if that stalls too, the lookup ends at 25 s, otherwise
  // the cached position is named at 22 s.
  it.each<[string, Array<'prompt' | 'fresh' | 'cached'>, 'refused' | 'grantedWhileInUse', string]>([
    ['a permission prompt left unanswered', ['prompt', 'fresh', 'cached'], 'refused', noPosition],
    ['a fix that never comes, nor a cached one', ['fresh', 'cached'], 'grantedWhileInUse', noPosition],
    ['a fix that never comes, with a cached one', ['fresh'], 'grantedWhileInUse', 'চট্টগ্রাম'],
  ])('with %s it ends by the limit', async (_, stalls, permission, expected) => {
    // Must come before `resolve`, which reads `Date.now()` for its deadline and sets timers; both
    // have to follow the same fake clock.
    vi.useFakeTimers();
    const position = new StallingPositionService(new Set(stalls));
    // The prompt case starts as refused, since the service asks for permission only in that state.
    position.permission = permission;
    position.lastKnown = chittagong;
    const { device } = service(position);
    let outcome: string | undefined;
    // Not awaited, because the promise cannot settle until the clock below is moved; `outcome`
    // stays undefined until then.
    void device.resolve().then((result) => (outcome = result.ok ? result.value.name : result.error.message));
    await vi.advanceTimersByTimeAsync(lookupTimeLimitMs - 1);
    // One millisecond before the limit a failing lookup must still be waiting. The case with a
    // cached position is left out, as it has its answer by then.
    if (expected === noPosition) expect(outcome).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBe(expected);
  });

  it('asks for the cached fix with the time left after the fresh request', async () => {
    vi.useFakeTimers();
    const position = new StallingPositionService(new Set(['fresh']));
    const { device } = service(position);
    const result = device.resolve();
    // The clock has to move before `result` is awaited; awaiting first would hang, as no timer
    // would fire.
    await vi.advanceTimersByTimeAsync(lookupTimeLimitMs);
    expect((await result).ok).toBe(false);
    expect(position.cachedLimits).toHaveLength(1);
    expect(position.cachedLimits[0]).toBeGreaterThan(0);
    // With 25,000 ms in all and 22,000 spent on the fresh request, at most 3,000 remain for the
    // cached one.
    expect(position.cachedLimits[0]).toBeLessThanOrEqual(3000);
  });
});

describe('DeviceLocationService.placeNameAt', () => {
  // The name is the first part that is not blank after trimming, in the order district, locality,
  // division, and is then freed of its suffix. Only the country "Bangladesh" is translated; others
  // pass through as the region.
  it.each<[string, GeocodedPlace[] | Error, { name: string; region: string }]>([
    [
      'a blank district and a locality with the word District',
      [place({ subAdministrativeArea: '  ', locality: ' Gazipur District ', country: 'Bangladesh' })],
      { name: 'Gazipur', region: 'বাংলাদেশ' },
    ],
    ['no places', [], { name: 'আপনার এলাকা', region: '' }],
    [
      'only blanks',
      [place({ subAdministrativeArea: ' ', locality: '', administrativeArea: '\t' })],
      { name: 'আপনার এলাকা', region: '' },
    ],
    [
      'a division alone',
      [place({ administrativeArea: 'সিলেট বিভাগ', country: 'Bangladesh' })],
      { name: 'সিলেট', region: 'বাংলাদেশ' },
    ],
    ['another country', [place({ locality: 'Kolkata', country: 'India' })], { name: 'Kolkata', region: 'India' }],
    ['a failing geocoder', new Error('offline'), { name: 'আপনার এলাকা', region: '' }],
  ])('with %s', async (_, places, expected) => {
    const geocoder = new FixedGeocoder(places);
    const { device } = service(new FakePositionService(), geocoder);
    expect(await device.placeNameAt(24, 90.4)).toEqual(expected);
    // Holds for the failing geocoder too, since the locale is set before the lookup starts.
    expect(geocoder.locale).toBe('bn_BD');
  });
});

describe('DeviceLocationService settings', () => {
  // With the service on, what can still be missing is the app's permission, hence the app page;
  // with it off, the phone's location page is the one that helps.
  it.each([
    [true, 'app'],
    [false, 'location'],
  ])('with the location service on = %s it opens the %s settings', async (on, page) => {
    const { position, settings, device } = service();
    position.serviceOn = on;
    await device.openLocationSettingsPage();
    expect(settings.opened).toEqual([page]);
  });

  // Both conditions are needed: the service on and a granted permission. An undetermined
  // permission counts as not usable.
  it.each<[boolean, FakePositionService['permission'], boolean]>([
    [true, 'grantedWhileInUse', true],
    [true, 'grantedAlways', true],
    [true, 'refused', false],
    [true, 'undetermined', false],
    [false, 'grantedWhileInUse', false],
  ])('service on %s with %s can be used: %s', async (on, permission, usable) => {
    const { position, device } = service();
    position.serviceOn = on;
    position.permission = permission;
    expect(await device.canUseLocation()).toBe(usable);
  });
});

import { atom } from 'jotai';
import { sharedPreferencesProvider } from '../state/container';
import { notifierProvider, type NotifierState } from '../state/notifier';
import type { Result } from '../state/result';
import { storedValues } from '../state/stored-values';
import { landInShotok, maxLandShotok, type FarmLand } from './land-area';

export class BighaSizeNotifier {
  constructor(private readonly state: NotifierState<number>) {}

  set(shotok: number): Promise<Result<void>> {
    this.state.set(shotok);
    return this.state.container.get(sharedPreferencesProvider).write(storedValues.bighaShotok, shotok);
  }
}

/** How many শতক the farmer's বিঘা holds. */
export const bighaSizeProvider = notifierProvider<number, BighaSizeNotifier>(
  (get) => get(sharedPreferencesProvider).read(storedValues.bighaShotok),
  (state) => new BighaSizeNotifier(state),
);

export class FarmLandNotifier {
  constructor(private readonly state: NotifierState<FarmLand | undefined>) {}

  set(land: FarmLand | undefined): Promise<Result<void>> {
    this.state.set(land);
    return this.state.container.get(sharedPreferencesProvider).write(storedValues.farmLand, land);
  }
}

/** The land as the farmer entered it, or undefined when none is set. */
export const farmLandProvider = notifierProvider<FarmLand | undefined, FarmLandNotifier>(
  (get) => get(sharedPreferencesProvider).read(storedValues.farmLand),
  (state) => new FarmLandNotifier(state),
);

export interface LandSize {
  readonly land: FarmLand;
  readonly shotok: number;
  readonly bighaShotok: number;
}

/** The land with its size in শতক; a stored size past any real farm counts as not set. */
export const landSizeProvider = atom<LandSize | undefined>((get) => {
  const land = get(farmLandProvider);
  if (land === undefined) return undefined;
  const bighaShotok = get(bighaSizeProvider);
  const shotok = landInShotok(land, bighaShotok);
  return shotok > maxLandShotok ? undefined : { land, shotok, bighaShotok };
});

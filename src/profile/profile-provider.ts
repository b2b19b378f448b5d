import { sharedPreferencesProvider } from '../state/container';
import { notifierProvider, type NotifierState } from '../state/notifier';
import { AppError, failure, success, type Result } from '../state/result';
import type { PhotoSource } from '../platform/photo-picker';
import { copyProfile, type FarmerProfile, type ProfileChanges } from './farmer-profile';
import { photoFilesProvider, photoPickerProvider } from './photo-providers';
import { clearProfile, readProfile, writeProfile } from './stored-profile';

export const photoFailedMessage = 'ছবি নেওয়া যায়নি। অনুমতি দিয়ে আবার চেষ্টা করুন।';

function photoFileName(millis: number): string {
  return `profile_${millis}.jpg`;
}

/** Only a photo this app wrote, directly in its own folder, is ever deleted: the stored path is not trusted. */
export function isOwnPhotoPath(path: string, directory: string): boolean {
  if (!path.startsWith(`${directory}/`)) return false;
  return /^profile_\d+\.jpg$/.test(path.slice(directory.length + 1));
}

/** The farmer's profile; every operation replaces the state first, so screens show it at once, then saves. */
export class ProfileNotifier {
  private loggingOut: Promise<void> | undefined;

  constructor(private readonly state: NotifierState<FarmerProfile>) {}

  private get preferences() {
    return this.state.container.get(sharedPreferencesProvider);
  }

  private get files() {
    return this.state.container.get(photoFilesProvider);
  }

  private change(changes: ProfileChanges): Promise<Result<void>> {
    const next = copyProfile(this.state.get(), changes);
    this.state.set(next);
    return writeProfile(this.preferences, next);
  }

  private async deleteQuietly(path: string | undefined): Promise<void> {
    if (path === undefined) return;
    try {
      if (!isOwnPhotoPath(path, await this.files.documentsDirectory())) return;
      await this.files.remove(path);
    } catch {
      // Already gone or not deletable: nothing the farmer can do about it.
    }
  }

  completeOnboarding(): Promise<Result<void>> {
    return this.change({ onboarded: true });
  }

  updateDetails(name: string, phone: string): Promise<Result<void>> {
    return this.change({ name, phone });
  }

  /**
   * True when a new photo was stored, false when the farmer cancelled; the old photo stays on failure, and
   * also when its new path could not be saved, since storage still names the old one.
   */
  async setPhoto(source: PhotoSource): Promise<Result<boolean>> {
    let path: string;
    try {
      const picture = await this.state.container.get(photoPickerProvider).pick(source);
      if (picture === null) return success(false);
      const directory = await this.files.documentsDirectory();
      path = `${directory}/${photoFileName(Date.now())}`;
      await this.files.write(path, picture);
    } catch (error) {
      return failure(new AppError(photoFailedMessage, error));
    }
    const previous = this.state.get().photoPath;
    const saved = await this.change({ photoPath: path });
    if (!saved.ok) return saved;
    if (previous !== path) await this.deleteQuietly(previous);
    return success(true);
  }

  async removePhoto(): Promise<Result<void>> {
    const photo = this.state.get().photoPath;
    const saved = await this.change({ clearPhoto: true });
    if (saved.ok) await this.deleteQuietly(photo);
    return saved;
  }

  /** A second call while one runs waits for the same logout. */
  logout(): Promise<void> {
    this.loggingOut ??= this.runLogout().finally(() => {
      this.loggingOut = undefined;
    });
    return this.loggingOut;
  }

  private async runLogout(): Promise<void> {
    await this.deleteQuietly(this.state.get().photoPath);
    await clearProfile(this.preferences);
    this.state.set(readProfile(this.preferences));
  }
}

export const profileProvider = notifierProvider<FarmerProfile, ProfileNotifier>(
  (get) => readProfile(get(sharedPreferencesProvider)),
  (state) => new ProfileNotifier(state),
);

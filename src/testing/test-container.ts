import { createStateContainer, type StateContainer } from '../state/container';
import { appLifecycleProvider } from '../state/lifecycle-provider';
import { PreferencesStore } from '../state/preferences-store';
import { positionServiceProvider } from '../weather/location-provider';
import { FakeLifecycle } from './fake-lifecycle';
import { FakePositionService } from './fake-position-service';
import { RecordingBackend } from './recording-backend';

export interface TestContainer {
  readonly container: StateContainer;
  /** The stored values, with a log of every write in order. */
  readonly backend: RecordingBackend;
  readonly position: FakePositionService;
  readonly lifecycle: FakeLifecycle;
}

/** A container over in-memory preferences with a fake position service and life cycle. */
export async function testContainer(stored: Record<string, string> = {}): Promise<TestContainer> {
  const backend = new RecordingBackend(stored);
  const container = createStateContainer(await PreferencesStore.load(backend));
  const position = new FakePositionService();
  const lifecycle = new FakeLifecycle();
  container.set(positionServiceProvider, position);
  container.set(appLifecycleProvider, lifecycle);
  return { container, backend, position, lifecycle };
}

/** Lets pending promises and their follow-ups run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

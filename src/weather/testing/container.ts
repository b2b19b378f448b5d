/*
 * Builds a state container for tests from in-memory preferences, with the position and life cycle
 * services replaced by fakes. Both fakes are in place before the container is handed out, and a
 * test steers them through the returned object.
 */
import { createStateContainer, type StateContainer } from '../../app/container';
import { appLifecycleProvider } from '../../app/lifecycle-provider';
import { PreferencesStore } from '../../app/preferences-store';
import { MemoryPreferencesBackend } from '../../platform/memory-preferences-backend';
import { positionServiceProvider } from '../location-provider';
import { FakeLifecycle } from './fake-lifecycle';
import { FakePositionService } from './fake-position-service';

/**
 * The two fakes are the same instances that the container holds, so changing them here changes
 * what its providers work with.
 */
export interface TestContainer {
  readonly container: StateContainer;
  readonly position: FakePositionService;
  readonly lifecycle: FakeLifecycle;
}

/** A container over in-memory preferences with a fake position service and life cycle. */
export async function testContainer(stored: Record<string, string> = {}): Promise<TestContainer> {
  // The stored entries are in the backend before the store loads, as if saved by an earlier run.
  const container = createStateContainer(await PreferencesStore.load(new MemoryPreferencesBackend(stored)));
  const position = new FakePositionService();
  const lifecycle = new FakeLifecycle();
  container.set(positionServiceProvider, position);
  container.set(appLifecycleProvider, lifecycle);
  return { container, position, lifecycle };
}

/** Lets pending promises and their follow-ups run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

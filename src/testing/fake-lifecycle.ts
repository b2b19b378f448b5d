/*
 * Keeps resume and pause callbacks in separate sets and calls them synchronously, in the order
 * they were added, when a test fires the event.
 */
import type { AppLifecycle } from '../platform/lifecycle';

/** Lets a test send the app to the background and bring it back. */
export class FakeLifecycle implements AppLifecycle {
  private readonly listeners = new Set<() => void>();
  private readonly pauseListeners = new Set<() => void>();

  onResume(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  onPause(listener: () => void): () => void {
    this.pauseListeners.add(listener);
    return () => this.pauseListeners.delete(listener);
  }

  get listening(): number {
    // Counts resume listeners only, so a leftover pause listener does not show here.
    return this.listeners.size;
  }

  resume(): void {
    for (const listener of this.listeners) listener();
  }

  pause(): void {
    for (const listener of this.pauseListeners) listener();
  }
}

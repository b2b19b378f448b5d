import type { AppLifecycle } from '../platform/lifecycle';

/** Lets a test bring the app back to the foreground. */
export class FakeLifecycle implements AppLifecycle {
  private readonly listeners = new Set<() => void>();

  onResume(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listening(): number {
    return this.listeners.size;
  }

  resume(): void {
    for (const listener of this.listeners) listener();
  }
}

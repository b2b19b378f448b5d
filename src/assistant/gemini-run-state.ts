import { initialModel } from './model-selection';

/** What the Gemini transport remembers while the app runs (one per container); never persisted. */
export class GeminiRunState {
  private model = initialModel;
  private readonly listeners = new Set<() => void>();
  /** Switched off once when the service rejects the thinking level; never on again. */
  thinkingLevelOn = true;

  get activeModel(): string {
    return this.model;
  }

  set activeModel(model: string) {
    this.model = model;
    for (const listener of this.listeners) listener();
  }

  /** Calls the listener after every change of the active model; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

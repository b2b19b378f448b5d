import type { KeptPictures } from '../platform/kept-pictures';
import type { PreferencesStore } from '../state/preferences-store';
import { storedValues, waitingQuestionsCap, type StoredWaitingQuestion } from '../state/stored-values';
import type { ChatMessage } from './chat-message';

/**
 * The waiting questions that outlive the app, and the answers they got until the farmer has seen them: their
 * texts in the preference store, their pictures in the app's own files. Changes are written one after another.
 */
export class KeptQuestions {
  private writes = Promise.resolve();

  constructor(
    private readonly preferences: PreferencesStore,
    private readonly pictures: KeptPictures,
    private readonly now: () => Date = () => new Date(),
  ) {}

  private get stored(): readonly StoredWaitingQuestion[] {
    return this.preferences.read(storedValues.waitingQuestions) ?? [];
  }

  /** The question is kept under `id`; beyond the cap the oldest kept one goes, its picture with it. */
  keep(id: string, question: ChatMessage): Promise<void> {
    return this.inTurn(async () => {
      const hasPicture = question.picture !== undefined && (await this.pictures.save(id, question.picture.data));
      // A question whose picture could not be kept would ask about nothing after a restart.
      if (question.picture !== undefined && !hasPicture) return;
      const entry: StoredWaitingQuestion = { id, text: question.text, hasPicture, askedAt: this.now() };
      const list = [...this.stored.filter((kept) => kept.id !== id), entry];
      const gone = list.slice(0, Math.max(0, list.length - waitingQuestionsCap));
      await this.write(list.slice(gone.length), gone);
    });
  }

  /** The answer stays until `dropAnswered`. */
  answered(id: string, answer: string): Promise<void> {
    return this.inTurn(async () => {
      if (!this.stored.some((kept) => kept.id === id)) return;
      await this.write(
        this.stored.map((kept) => (kept.id === id ? { ...kept, answer } : kept)),
        [],
      );
    });
  }

  drop(id: string): Promise<void> {
    return this.dropWhere((kept) => kept.id === id);
  }

  /** Forgets the answers the farmer has now seen. */
  dropAnswered(): Promise<void> {
    return this.dropWhere((kept) => kept.answer !== undefined);
  }

  clear(): Promise<void> {
    return this.dropWhere(() => true);
  }

  /**
   * The kept questions as messages, oldest first: a waiting one carries its id, an answered one is followed by its
   * answer. One whose picture is gone is dropped.
   */
  async restore(): Promise<ChatMessage[]> {
    await this.writes;
    const messages: ChatMessage[] = [];
    const lost: string[] = [];
    for (const kept of this.stored) {
      const data = kept.hasPicture ? await this.pictures.load(kept.id) : null;
      if (kept.hasPicture && data === null) {
        lost.push(kept.id);
        continue;
      }
      const picture = data === null ? {} : { picture: { mimeType: 'image/jpeg' as const, data } };
      const question: ChatMessage = { role: 'user', text: kept.text, isError: false, ...picture };
      if (kept.answer === undefined) messages.push({ ...question, waitingId: kept.id });
      else messages.push(question, { role: 'model', text: kept.answer, isError: false });
    }
    if (lost.length > 0) await this.dropWhere((kept) => lost.includes(kept.id));
    return messages;
  }

  private dropWhere(gone: (kept: StoredWaitingQuestion) => boolean): Promise<void> {
    return this.inTurn(async () => {
      const list = this.stored;
      const dropped = list.filter(gone);
      if (dropped.length === 0) return;
      await this.write(
        list.filter((kept) => !gone(kept)),
        dropped,
      );
    });
  }

  private async write(list: readonly StoredWaitingQuestion[], gone: readonly StoredWaitingQuestion[]): Promise<void> {
    await this.preferences.write(storedValues.waitingQuestions, list.length === 0 ? undefined : list);
    for (const kept of gone) if (kept.hasPicture) await this.pictures.remove(kept.id);
  }

  private inTurn(step: () => Promise<void>): Promise<void> {
    const next = this.writes
      .then(step)
      .catch((error: unknown) => console.warn('A waiting question was not kept', error));
    this.writes = next;
    return next;
  }
}

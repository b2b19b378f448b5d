import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpFailure } from '../platform/http-client';
import type { KeptPictures } from '../platform/kept-pictures';
import type { ImmediateNotifications, PhoneNotification } from '../platform/phone-notifications';
import type { Reachability } from '../platform/reachability';
import { appConfigProvider } from '../state/config';
import { httpClientProvider } from '../state/http-client-provider';
import { ScriptedHttpClient, type ScriptedReply } from '../testing/scripted-http-client';
import { settle, testContainer } from '../testing/test-container';
import { chatProvider } from './chat-provider';
import { answerNotificationsProvider, keptPicturesProvider, reachabilityProvider } from './waiting-providers';

const noConnection: ScriptedReply = { error: new HttpFailure('connectionError') };
const answer = (text: string): ScriptedReply => ({
  data: { candidates: [{ content: { parts: [{ text }], role: 'model' }, finishReason: 'STOP' }] },
});

class FakeReachability implements Reachability {
  private readonly listeners = new Set<() => void>();
  onBack(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  back() {
    for (const listener of this.listeners) listener();
  }
}

class FakeNotifications implements ImmediateNotifications {
  readonly shown: PhoneNotification[] = [];
  async showNow(notification: PhoneNotification) {
    this.shown.push(notification);
  }
  onOpen() {
    return () => undefined;
  }
}

const noPictures: KeptPictures = {
  save: async () => true,
  load: async () => null,
  remove: async () => undefined,
};

/** The chat as the app makes it, over stored values, a scripted Gemini and fake signs of the network. */
async function setUp(stored: Record<string, string>, ...replies: ScriptedReply[]) {
  const test = await testContainer(stored);
  const { container } = test;
  const http = new ScriptedHttpClient(...replies);
  const reachability = new FakeReachability();
  const notifications = new FakeNotifications();
  container.set(appConfigProvider, { geminiBaseUrl: 'https://gemini.test', about: {} });
  container.set(httpClientProvider, http);
  container.set(reachabilityProvider, reachability);
  container.set(answerNotificationsProvider, notifications);
  container.set(keptPicturesProvider, noPictures);
  const chat = chatProvider.notifier(container);
  const texts = () => container.get(chatProvider).messages.map((m) => `${m.text}${m.waitingId ? ' (waiting)' : ''}`);
  return { ...test, http, reachability, notifications, chat, texts };
}

const waitFor = (check: () => void) => vi.waitFor(check, { timeout: 2000, interval: 5 });

beforeEach(() => {
  vi.stubGlobal('requestAnimationFrame', (frame: () => void) => setTimeout(frame, 0));
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('waiting questions in the running app', () => {
  it('go out when the network is back; an answer that comes in the background is notified', async () => {
    const { chat, reachability, lifecycle, notifications, http, texts } = await setUp({}, noConnection, answer('উত্তর'));
    await chat.send('ধানে পোকা');
    expect(texts()).toEqual(['ধানে পোকা (waiting)']);
    lifecycle.pause();
    reachability.back();
    reachability.back();
    await waitFor(() => expect(texts()).toEqual(['ধানে পোকা', 'উত্তর']));
    expect(http.requests).toHaveLength(2);
    expect(notifications.shown).toEqual([
      expect.objectContaining({ title: 'ফসলমিতা', body: 'আপনার প্রশ্নের উত্তর এসেছে', route: '/ai' }),
    ]);
  });

  it('go out when the app comes back to the foreground, with no notification for the farmer looking at it', async () => {
    const { chat, lifecycle, notifications, texts } = await setUp({}, noConnection, answer('উত্তর'));
    await chat.send('ধানে পোকা');
    lifecycle.pause();
    lifecycle.resume();
    await waitFor(() => expect(texts()).toEqual(['ধানে পোকা', 'উত্তর']));
    expect(notifications.shown).toEqual([]);
  });

  it('come back after a restart, are tried at once, and go out when the network is back', async () => {
    const first = await setUp({}, noConnection);
    await first.chat.send('ধানে পোকা');
    await settle();
    const again = await setUp(Object.fromEntries(first.backend.data), noConnection, answer('উত্তর'));
    await waitFor(() => expect(again.http.requests).toHaveLength(1));
    await waitFor(() => expect(again.texts()).toEqual(['ধানে পোকা (waiting)']));
    again.reachability.back();
    await waitFor(() => expect(again.texts()).toEqual(['ধানে পোকা', 'উত্তর']));
  });
});

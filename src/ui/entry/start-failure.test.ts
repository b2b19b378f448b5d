import { describe, expect, it } from 'vitest';
import { inStartStep, startFailureText, StartStepFailure, type StartStep } from './start-failure';

const blocked = new DOMException('The operation is insecure.', 'SecurityError');

describe('start-up failures', () => {
  it.each<{ step: StartStep; text: string }>([
    { step: 'storage', text: 'অ্যাপের তথ্য রাখার জায়গা খোলা যায়নি।' },
    { step: 'address', text: 'এই ঠিকানায় অ্যাপটি খোলা যায়নি।' },
    { step: 'device', text: 'ফোনের সাথে অ্যাপটির সংযোগ চালু করা যায়নি।' },
  ])('a $step step that throws or rejects says so', async ({ step, text }) => {
    const thrown = inStartStep(step, () => {
      throw blocked;
    });
    const rejected = inStartStep(step, () => Promise.reject(blocked));
    for (const run of [thrown, rejected]) {
      const error = await run.catch((e: unknown) => e);
      expect(error).toBeInstanceOf(StartStepFailure);
      expect((error as StartStepFailure).cause).toBe(blocked);
      expect(startFailureText(error)).toBe(text);
    }
  });

  it('a failure outside the named steps says only that the app did not start', () => {
    expect(startFailureText(blocked)).toBe('অ্যাপটি চালু করা যায়নি।');
  });

  it('a step that succeeds hands its value on', async () => {
    await expect(inStartStep('storage', async () => 42)).resolves.toBe(42);
  });
});

/*
 * Checks the messages and side effects of the contact service with a fake launcher and clipboard.
 * Both fakes record what they were given and answer with a preset result, so a test can compare
 * the text returned with what was opened and copied.
 */
import { describe, expect, it } from 'vitest';
import { ContactService } from './contact-service';
import type { ContactLink } from './contact-links';

const mail: ContactLink = {
  kind: 'email',
  title: 'ইমেইল',
  subtitle: 'hello@bhumisoft.example',
  url: 'mailto:hello@bhumisoft.example?subject=Fasolmita',
  copyText: 'hello@bhumisoft.example',
};

/**
 * The comma expressions below push the argument first and then yield the preset flag, which is how
 * one line both records and answers.
 */
function actions(opens: boolean, copies: boolean) {
  const opened: string[] = [];
  const copied: string[] = [];
  const subject = new ContactService(
    { open: async (url) => (opened.push(url), opens) },
    { copy: async (text) => (copied.push(text), copies) },
  );
  return { subject, opened, copied };
}

describe('ContactService', () => {
  // The clipboard is a fallback: a link that opens leaves it untouched, while a failed copy has
  // still been tried once.
  it.each([
    [true, true, null, []],
    [false, true, 'খোলা যায়নি — "hello@bhumisoft.example" কপি করা হয়েছে', ['hello@bhumisoft.example']],
    [false, false, 'খোলা যায়নি — "hello@bhumisoft.example" লিখে রাখুন।', ['hello@bhumisoft.example']],
  ])('opening (opens %s, copies %s) says %j', async (opens, copies, message, copiedTexts) => {
    const { subject, opened, copied } = actions(opens, copies);
    expect(await subject.open(mail)).toBe(message);
    expect(opened).toEqual([mail.url]);
    expect(copied).toEqual(copiedTexts);
  });

  it.each([
    [true, 'নম্বর কপি হয়েছে'],
    [false, 'নম্বর কপি করা যায়নি। ১৬১২৩ নম্বরে কল করুন।'],
  ])('the call-centre copy (copies %s) puts ASCII digits on the clipboard', async (copies, message) => {
    const { subject, copied } = actions(true, copies);
    expect(await subject.copyCallCentre()).toBe(message);
    expect(copied).toEqual(['16123']);
  });
});

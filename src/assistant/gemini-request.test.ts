import { describe, expect, it } from 'vitest';
import { diseaseCatalogue } from '../catalog/diseases';
import type { ChatMessage, ChatPicture } from './chat-message';
import { libraryHeading, libraryRule } from './library-grounding';
import { generateContentBody, generationConfig, messagesToSend, systemInstruction, systemText } from './gemini-request';

const user = (text: string): ChatMessage => ({ role: 'user', text, isError: false });
const model = (text: string): ChatMessage => ({ role: 'model', text, isError: false });
const failed = (text: string): ChatMessage => ({ role: 'model', text, isError: true });

describe('messagesToSend', () => {
  it('sends the last 12 ordinary messages, oldest first, never a failure', () => {
    const ordinary = Array.from({ length: 20 }, (_, i) => (i % 2 === 0 ? user(`q${i}`) : model(`a${i}`)));
    const conversation = [
      ...ordinary.slice(0, 5),
      failed('e1'),
      ...ordinary.slice(5, 15),
      failed('e2'),
      ...ordinary.slice(15),
      failed('e3'),
    ];
    expect(messagesToSend(conversation)).toEqual(ordinary.slice(8));
  });

  it('sends everything ordinary when there are fewer than 12', () => {
    expect(messagesToSend([user('a'), failed('x'), user('b')])).toEqual([user('a'), user('b')]);
  });
});

describe('generationConfig', () => {
  it.each([
    ['gemini-2.5-flash', true, { temperature: 0.6, maxOutputTokens: 2048, thinkingConfig: { thinkingBudget: 0 } }],
    [
      'gemini-2.5-flash-lite',
      false,
      { temperature: 0.6, maxOutputTokens: 2048, thinkingConfig: { thinkingBudget: 0 } },
    ],
    [
      'gemini-flash-latest',
      true,
      { temperature: 0.6, maxOutputTokens: 8192, thinkingConfig: { thinkingLevel: 'low' } },
    ],
    ['gemini-flash-latest', false, { temperature: 0.6, maxOutputTokens: 8192 }],
    ['gemini-2.0-flash', false, { temperature: 0.6, maxOutputTokens: 8192 }],
  ])('%s with the thinking level %s', (name, thinkingOn, expected) => {
    const config = generationConfig(name, thinkingOn);
    expect(config).toEqual(expected);
    expect(Object.keys(config)).toEqual(Object.keys(expected));
  });
});

describe('generateContentBody', () => {
  it('holds the system text, the contents and the generation config in that order', () => {
    const body = generateContentBody(
      'gemini-flash-latest',
      [user('  ধান? '), model('উত্তর'), failed('ভুল')],
      { seasonText: 'শীত' },
      true,
    );
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        system_instruction: { parts: [{ text: `${systemInstruction}\n\nকৃষকের তথ্য:\nবর্তমান ঋতু: শীত` }] },
        contents: [
          { role: 'user', parts: [{ text: '  ধান? ' }] },
          { role: 'model', parts: [{ text: 'উত্তর' }] },
        ],
        generationConfig: { temperature: 0.6, maxOutputTokens: 8192, thinkingConfig: { thinkingLevel: 'low' } },
      }),
    );
  });
});

describe('the parts of each message', () => {
  const picture = (data: string): ChatPicture => ({ mimeType: 'image/jpeg', data });
  const withPicture = (text: string, data: string): ChatMessage => ({ ...user(text), picture: picture(data) });
  const image = (data: string) => ({ inline_data: { mime_type: 'image/jpeg', data } });
  const partsSent = (messages: ChatMessage[]) =>
    (
      generateContentBody('gemini-flash-latest', messages, { seasonText: 'শীত' }, true) as {
        contents: { parts: unknown[] }[];
      }
    ).contents.map((content) => content.parts);

  it.each<[string, ChatMessage[], unknown[][]]>([
    ['text alone is one text part', [user('ধান?')], [[{ text: 'ধান?' }]]],
    [
      'a picture goes first, then the text',
      [withPicture('কী হয়েছে?', 'AAAA')],
      [[image('AAAA'), { text: 'কী হয়েছে?' }]],
    ],
    [
      'an older picture becomes its stand-in before the text',
      [withPicture('এক', 'OLD'), model('উত্তর'), withPicture('দুই', 'NEW')],
      [[{ text: '[ছবি]' }, { text: 'এক' }], [{ text: 'উত্তর' }], [image('NEW'), { text: 'দুই' }]],
    ],
    [
      'the newest picture still travels with a follow-up in words',
      [withPicture('এক', 'PIC'), model('উত্তর'), user('আর কী করব?')],
      [[image('PIC'), { text: 'এক' }], [{ text: 'উত্তর' }], [{ text: 'আর কী করব?' }]],
    ],
    [
      'a failed picture question still counts as the newest picture',
      [withPicture('এক', 'OLD'), model('উত্তর'), withPicture('দুই', 'NEW'), failed('ইন্টারনেট নেই')],
      [[{ text: '[ছবি]' }, { text: 'এক' }], [{ text: 'উত্তর' }], [image('NEW'), { text: 'দুই' }]],
    ],
  ])('%s', (_name, messages, parts) => {
    expect(partsSent(messages)).toEqual(parts);
  });

  it('sends no picture that fell out of the last 12 messages', () => {
    const older = Array.from({ length: 12 }, (_, i) => (i % 2 === 0 ? model(`a${i}`) : user(`q${i}`)));
    const parts = partsSent([withPicture('পুরনো', 'GONE'), ...older]);
    expect(JSON.stringify(parts)).not.toContain('GONE');
    expect(JSON.stringify(parts)).not.toContain('[ছবি]');
  });
});

describe('systemText', () => {
  it('is the fixed instruction of ten lines, the picture rule last, with no trailing line feed', () => {
    const lines = systemInstruction.split('\n');
    expect(lines).toHaveLength(10);
    expect(lines[0]).toBe('তুমি "ফসলমিতা" — বাংলাদেশের কৃষকদের জন্য একজন অভিজ্ঞ কৃষি বিশেষজ্ঞ সহকারী।');
    expect(lines[8]).toBe('- উত্তর ২০০ শব্দের মধ্যে রাখো, যদি না বিস্তারিত চাওয়া হয়।');
    expect(lines[9]).toBe(
      '- ছবি পাঠালে ছবিতে যা দেখা যাচ্ছে তা সংক্ষেপে বলো, সম্ভাব্য রোগ বা সমস্যার নাম বলো, আর নিশ্চিত না হলে তা বলো।',
    );
    expect(systemInstruction.endsWith('\n')).toBe(false);
  });

  it('appends the context under its heading', () => {
    expect(systemText({ seasonText: 'বর্ষা', cropName: 'ধান' })).toBe(
      `${systemInstruction}\n\nকৃষকের তথ্য:\nবর্তমান ঋতু: বর্ষা\nকৃষকের নির্বাচিত ফসল: ধান`,
    );
  });
});

describe('the library in the system instruction', () => {
  const systemOf = (question: string, cropName?: string) =>
    (
      generateContentBody(
        'gemini-flash-latest',
        [user('আগের প্রশ্ন'), model('আগের উত্তর'), user(question)],
        { seasonText: 'শীত', ...(cropName === undefined ? {} : { cropName }) },
        true,
      ) as { system_instruction: { parts: { text: string }[] } }
    ).system_instruction.parts[0]?.text ?? '';
  const blast = diseaseCatalogue.find((disease) => disease.id === 'rice_blast');

  it('carries the named disease with its symptoms, remedies, prevention and the rule, after the context', () => {
    const text = systemOf('ধানের পাতায় ব্লাস্ট রোগ হয়েছে, কী স্প্রে করব?', 'ধান');
    expect(text.startsWith(`${systemInstruction}\n\nকৃষকের তথ্য:\nবর্তমান ঋতু: শীত\nকৃষকের নির্বাচিত ফসল: ধান\n\n`)).toBe(
      true,
    );
    const library = text.slice(text.indexOf(libraryHeading));
    expect(library.split('\n').slice(0, 5)).toEqual([
      libraryHeading,
      `রোগ: ব্লাস্ট রোগ (ধানের পাতা)`,
      `লক্ষণ: ${blast?.symptoms.join(' ')}`,
      `প্রতিকার: ${blast?.remedies.join(' ')}`,
      `প্রতিরোধ: ${blast?.prevention.join(' ')}`,
    ]);
    expect(library.endsWith(`\n${libraryRule}`)).toBe(true);
    // Three diseases at most: the request grows by a few kilobytes, never by the whole library.
    expect(library.match(/^রোগ: /gm)?.length).toBeLessThanOrEqual(3);
    expect(library.length).toBeLessThan(4000);
  });

  it.each([
    ['a question the library does not cover', 'আমার গরুর জ্বর হয়েছে, কী করব?'],
    ['a question about a crop but no disease', 'ধান কাটার পর জমিতে কী লাগাব?'],
  ])('is left as it was for %s', (_name, question) => {
    expect(systemOf(question, 'ধান')).toBe(
      `${systemInstruction}\n\nকৃষকের তথ্য:\nবর্তমান ঋতু: শীত\nকৃষকের নির্বাচিত ফসল: ধান`,
    );
  });

  it('follows the question just asked, not an earlier one', () => {
    const body = generateContentBody(
      'gemini-flash-latest',
      [user('ব্লাস্ট রোগ হলে কী করব?'), model('উত্তর'), user('আমার গরুর জ্বর হয়েছে')],
      { seasonText: 'শীত' },
      true,
    );
    expect(JSON.stringify(body)).not.toContain(libraryHeading);
  });
});

/*
 * Covers the three outcomes of answerFromReply in one table each: a text, an AppError with one of
 * three messages, and a MalformedReplyError. The bodies are passed as unknown data, so shapes that
 * break the reply format can be written down directly.
 */
import { describe, expect, it } from 'vitest';
import { AppError } from '../state/result';
import { answerFromReply, blockedMessage, MalformedReplyError, noAnswerMessage, tooLongMessage } from './gemini-reply';

function thrownBy(action: () => unknown): unknown {
  try {
    action();
  } catch (error) {
    return error;
  }
  // A call that does not throw gives undefined, which then fails the comparison with the expected
  // AppError.
  return undefined;
}

const reply = (parts: unknown, finishReason?: string) => ({ candidates: [{ content: { parts }, finishReason }] });

describe('answerFromReply', () => {
  // In the first row the joined text is trimmed at its ends only, so the two spaces between the
  // parts remain.
  it.each([
    ['joins parts as they come and trims the whole', reply([{ text: '  ক ' }, { text: ' খ\n' }]), 'ক  খ'],
    ['drops thought parts', reply([{ text: 'ভাবনা', thought: true }, { text: 'উত্তর' }]), 'উত্তর'],
    ['reads a part without text as empty', reply([{}, { text: 'উত্তর' }]), 'উত্তর'],
    [
      'uses only the first candidate',
      { candidates: [{ content: { parts: [{ text: 'এক' }] } }, { content: { parts: [{ text: 'দুই' }] } }] },
      'এক',
    ],
  ])('%s', (_name, data, expected) => {
    expect(answerFromReply(data)).toBe(expected);
  });

  // The text is judged before the finish reason. Spaces alone trim to nothing and leave the choice
  // to the reason, while `**` and `##` survive the trim, are emptied by cleanReplyText and count
  // as blocked even with STOP.
  it.each([
    ['empty candidates', { candidates: [] }, blockedMessage],
    ['missing candidates', {}, blockedMessage],
    ['null candidates', { candidates: null }, blockedMessage],
    ['safety', reply([], 'SAFETY'), blockedMessage],
    ['prohibited content', reply([{ text: '  ' }], 'PROHIBITED_CONTENT'), blockedMessage],
    ['only a thought and max tokens', reply([{ text: 'ভাবনা', thought: true }], 'MAX_TOKENS'), tooLongMessage],
    ['no content and stop', { candidates: [{ finishReason: 'STOP' }] }, noAnswerMessage],
    ['no finish reason', reply([]), noAnswerMessage],
    ['only Markdown marks', reply([{ text: '**\n## ' }], 'STOP'), blockedMessage],
    ['headings and bold marks in several parts', reply([{ text: '### ' }, { text: '\n** **' }]), blockedMessage],
  ])('no answer: %s', (_name, data, message) => {
    // The strict comparison checks the error's class as well as its message.
    expect(thrownBy(() => answerFromReply(data))).toStrictEqual(new AppError(message));
  });

  // Absent or null members are read as empty in the table above; a member that is present with the
  // wrong type is an error.
  it.each([
    ['a text body', 'hello'],
    ['an array body', [1, 2]],
    ['candidates of the wrong type', { candidates: 'x' }],
    ['a candidate that is not an object', { candidates: [3] }],
    ['parts of the wrong type', reply({ text: 'x' })],
    ['a part that is not an object', reply(['x'])],
    ['a text that is not text', reply([{ text: 5 }])],
  ])('malformed: %s', (_name, data) => {
    expect(() => answerFromReply(data)).toThrow(MalformedReplyError);
  });
});

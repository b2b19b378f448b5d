import { describe, expect, it } from 'vitest';
import { handedOverText, questionMaxLength } from './question-limits';

describe('handedOverText', () => {
  it.each<[string, string | null, string | undefined]>([
    ['no hand-over', null, undefined],
    ['a blank one', '  \n ', undefined],
    ['a question with space around it', '  ধানে পোকা?  ', 'ধানে পোকা?'],
    ['one of exactly the limit', 'ক'.repeat(questionMaxLength), 'ক'.repeat(questionMaxLength)],
    ['one over the limit, cut to it', 'খ'.repeat(questionMaxLength + 500), 'খ'.repeat(questionMaxLength)],
    ['one whose leading space does not count', `  ${'গ'.repeat(questionMaxLength)}`, 'গ'.repeat(questionMaxLength)],
  ])('%s', (_name, q, expected) => {
    expect(handedOverText(q)).toBe(expected);
  });
});

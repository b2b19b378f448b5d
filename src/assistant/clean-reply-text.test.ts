/*
 * Runs cleanReplyText over one table of inputs, where a row pins either a mark that is taken out
 * or a look-alike that must survive, such as a hash mark in mid-line.
 */
import { describe, expect, it } from 'vitest';
import { cleanReplyText } from './clean-reply-text';

describe('cleanReplyText', () => {
  it.each([
    ['bold marks', 'এটা **জরুরি** কথা', 'এটা জরুরি কথা'],
    ['heading marks at line starts', '## সার\nইউরিয়া দিন\n###### ছোট', 'সার\nইউরিয়া দিন\nছোট'],
    ['a hash mark inside a line stays', 'জাত #২৮ ভালো', 'জাত #২৮ ভালো'],
    ['list marks after spaces', 'পরামর্শ:\n  - পানি দিন\n* আগাছা তুলুন', 'পরামর্শ:\n• পানি দিন\n• আগাছা তুলুন'],
    ['single stars, numbers and links stay', '*নোট*\n1. প্রথম\n[লিংক](http://x)', '*নোট*\n1. প্রথম\n[লিংক](http://x)'],
    ['a hyphen without a space stays', '-৫ ডিগ্রি', '-৫ ডিগ্রি'],
    ['white space at both ends', '\n  উত্তর  \n', 'উত্তর'],
  ])('%s', (_name, input, expected) => {
    // An exact match, so leftover spaces or line feeds fail a row too.
    expect(cleanReplyText(input)).toBe(expected);
  });
});

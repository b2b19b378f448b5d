import { describe, expect, it } from 'vitest';
import { normaliseText, searchWords } from './search-text';

describe('normaliseText', () => {
  it.each([
    ['য় typed as one letter or as য + nukta', '\u09DF', '\u09AF\u09BC'],
    ['ড় typed as one letter or as ড + nukta', 'প\u09DCা', 'প\u09A1\u09BCা'],
    ['ঢ় against ঢ', 'ঢে\u09DDশ', 'ঢেঢশ'],
    ['য় against য', 'পেঁয়াজ', 'পেঁযাজ'],
    ['ড় against ড', 'গোড়া', 'গোডা'],
    ['ৎ against ত', 'উৎপাদন', 'উতপাদন'],
    ['the hasanta', 'কাণ্ড', 'কাণড'],
    ['zero-width joiners', 'র\u200D্যাব', 'র্যাব'],
    ['a non-joiner', 'ক\u200Cষ', 'কষ'],
    ['the chandrabindu', 'পেঁয়াজ', 'পেয়াজ'],
    ['ো as one sign or as ে + া', 'বোরো', 'ব\u09C7\u09BEর\u09C7\u09BE'],
    ['Bengali and Western digits', 'ব্রি ধান ২৮', 'ব্রি ধান 28'],
    ['Latin letter case', 'Late Blight', 'late blight'],
  ])('folds %s', (_case, one, other) => {
    expect(normaliseText(one)).toBe(normaliseText(other));
  });

  it('keeps letters that name different things apart', () => {
    expect(normaliseText('পাতা')).not.toBe(normaliseText('পাটা'));
    expect(normaliseText('দাগ')).not.toBe(normaliseText('ডাগ'));
  });
});

describe('searchWords', () => {
  it.each([
    [
      'শীষের গোড়া (নেক) কালো হয়ে ভেঙে পড়ে, দানা চিটা হয়।',
      ['শীষের', 'গোডা', 'নেক', 'কালো', 'হযে', 'ভেঙে', 'পডে', 'দানা', 'চিটা', 'হয'],
    ],
    [
      'ট্রাইসাইক্লাজল/হেক্সাকোনাজল (১ মি.লি./লিটার পানি)',
      ['টরাইসাইকলাজল', 'হেকসাকোনাজল', '1', 'মি', 'লি', 'লিটার', 'পানি'],
    ],
    ['  Stem-Borer  ', ['stem', 'borer']],
    ['।,.', []],
  ])('splits %j', (text, words) => {
    expect(searchWords(text)).toEqual(words);
  });
});

import { describe, expect, it } from 'vitest';
import { isEnding, normaliseText, searchWords, withoutEndings } from './search-text';

describe('normaliseText', () => {
  it.each([
    ['য় typed as one letter or as য + nukta', '\u09DF', '\u09AF\u09BC'],
    ['ড় typed as one letter or as ড + nukta', 'প\u09DCা', 'প\u09A1\u09BCা'],
    ['ি against ী', 'মরিচ', 'মরীচ'],
    ['ু against ূ', 'আলু', 'আলূ'],
    ['শ, ষ and স', 'শসা', 'ষশা'],
    ['ন against ণ', 'কান্ড', 'কাণ্ড'],
    ['জ against য', 'জাব', 'যাব'],
    ['র, ড় and ঢ়', 'ঢেঁড়স', 'ঢেঁঢ়শ'],
    ['ড় against র', 'পোড়া', 'পোরা'],
    ['ং against ঙ', 'লঙ্কা', 'লংকা'],
    ['ৎ against ত', 'উৎপাদন', 'উতপাদন'],
    ['the hasanta', 'কাণ্ড', 'কাণড'],
    ['the chandrabindu', 'পেঁয়াজ', 'পেয়াজ'],
    ['doubled letters', 'ভুট্টা', 'ভুটা'],
    ['zero-width joiners', 'র\u200D্যাব', 'র্যাব'],
    ['ো as one sign or as ে + া', 'বোরো', 'ব\u09C7\u09BEর\u09C7\u09BE'],
    ['Bengali and Western digits', 'ব্রি ধান ২৮', 'ব্রি ধান 28'],
    ['Latin letter case', 'Late Blight', 'late blight'],
    ['sh and s', 'shosha', 'sosa'],
    ['ph and f', 'phulkopi', 'fulkopi'],
    ['bh and v', 'bhutta', 'vutta'],
    ['oo and u', 'aloo', 'alu'],
    ['ee and i', 'sheeth', 'shith'],
    ['o and a', 'morich', 'marich'],
    ['doubled Latin letters', 'dhaan', 'dhan'],
  ])('folds %s', (_case, one, other) => {
    expect(normaliseText(one)).toBe(normaliseText(other));
  });

  it.each([
    ['য় and জ', 'পেঁয়াজ', 'পেঁজাজ'],
    ['ত and ট', 'পাতা', 'পাটা'],
    ['দ and ড', 'দাগ', 'ডাগ'],
    ['digits of different numbers', '100', '10'],
  ])('keeps %s apart', (_case, one, other) => {
    expect(normaliseText(one)).not.toBe(normaliseText(other));
  });
});

describe('searchWords', () => {
  it.each([
    ['শীষের গোড়া (নেক) কালো হয়ে ভেঙে পড়ে।', ['সিসের', 'গোরা', 'নেক', 'কালো', 'হযে', 'ভেংে', 'পরে']],
    ['ট্রাইসাইক্লাজল (১ মি.লি./লিটার পানি)', ['টরাইসাইকলাজল', '1', 'মি', 'লি', 'লিটার', 'পানি']],
    ['  Stem-Borer  ', ['stem', 'barer']],
    ['।,.', []],
  ])('splits %j', (text, words) => {
    expect(searchWords(text)).toEqual(words);
  });
});

describe('withoutEndings', () => {
  const rests = (word: string) => withoutEndings(normaliseText(word));
  it.each([
    ['ধানের', 'ধান'],
    ['আলুর', 'আলু'],
    ['লাউয়ের', 'লাউ'],
    ['পাতায়', 'পাতা'],
    ['টমেটোতে', 'টমেটো'],
    ['পোকাগুলো', 'পোকা'],
    ['গাছটি', 'গাছ'],
    ['মরিচে', 'মরিচ'],
    ['dhaner', 'dhan'],
    ['alur', 'alu'],
    ['begune', 'begun'],
  ])('%s may stand for %s', (word, rest) => {
    expect(rests(word)).toContain(normaliseText(rest));
  });

  it('leaves a rest of at least two letters', () => {
    expect(rests('কে')).toEqual([]);
    expect(rests('এর')).toEqual([]);
  });

  it('knows the endings a name may carry in a sentence', () => {
    expect(isEnding(normaliseText('ের'))).toBe(true);
    expect(isEnding('')).toBe(true);
    expect(isEnding(normaliseText('া'))).toBe(false);
  });
});

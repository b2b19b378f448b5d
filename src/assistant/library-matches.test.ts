import { describe, expect, it } from 'vitest';
import { libraryMatches, type LibraryMatch } from './library-matches';

const idOf = (match: LibraryMatch) => (match.kind === 'disease' ? match.disease.id : `crop:${match.crop.id}`);

describe('libraryMatches', () => {
  it.each<[string, string, string | undefined, string[]]>([
    ['a disease named outright', 'লেট ব্লাইট হলে কী স্প্রে করব?', undefined, ['late_blight']],
    ['symptoms in the farmer’s words find the disease', 'ধানের পাতায় চোখের মতো ধূসর দাগ', 'rice', ['rice_blast']],
    ['a crop and its pest', 'বেগুনের পোকা দমন করার উপায়?', undefined, ['crop:eggplant', 'fruit_borer']],
  ])('%s', (_name, question, crop, expected) => {
    // The expected pages lead the rows, in either order; a related page may follow them.
    const found = libraryMatches(question, crop).map(idOf);
    expect(found.slice(0, expected.length).sort()).toEqual([...expected].sort());
  });

  it.each([
    ['a question outside farming', 'আমার গরুর জ্বর হয়েছে'],
    ['only words of asking', 'কী করব? কেন হয়?'],
    ['nothing', '   '],
  ])('finds nothing for %s', (_name, question) => {
    expect(libraryMatches(question, 'rice')).toEqual([]);
  });

  it('gives three rows at most', () => {
    expect(libraryMatches('ধান পাট মরিচ বেগুন টমেটো আলু গম').length).toBe(3);
  });
});

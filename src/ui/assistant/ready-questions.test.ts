import { describe, expect, it } from 'vitest';
import { readyQuestions } from './ready-questions';

describe('readyQuestions', () => {
  it.each([
    ['বেগুন', 'আমার বেগুনের ফলন কমে যাচ্ছে, কী করব?'],
    ['আলু', 'আমার আলুর ফলন কমে যাচ্ছে, কী করব?'],
    [undefined, 'আমার ধানের ফলন কমে যাচ্ছে, কী করব?'],
  ])('names the crop %s in the genitive first', (crop, first) => {
    expect(readyQuestions(crop)).toEqual([
      first,
      'বেগুনের পোকা দমন করার উপায়?',
      'এই আবহাওয়ায় কোন সার ব্যবহার করব?',
      'মরিচ গাছে হলুদ পাতা কেন হয়?',
    ]);
  });
});

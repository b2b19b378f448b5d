import { describe, expect, it } from 'vitest';
import { diseasesNamedIn } from './disease-mentions';
import { diseaseCatalogue } from './diseases';

const idsIn = (text: string) => diseasesNamedIn(text).map((disease) => disease.id);

describe('diseasesNamedIn', () => {
  it.each<[string, string, string[]]>([
    ['a name inside a sentence', 'ছবিতে যা দেখা যাচ্ছে তা সম্ভবত ব্লাস্ট রোগ, নিশ্চিত নই।', ['rice_blast']],
    ['a name with the genitive', 'ব্লাস্ট রোগের দাগ মাকুর মতো হয়।', ['rice_blast']],
    ['a pest with the genitive', 'মাজরা পোকার আক্রমণে মরা ডিগ দেখা যায়।', ['stem_borer']],
    ['a name between Markdown marks', 'এটি **পাতা পোড়া রোগ** হতে পারে।', ['blb']],
    ['the English name without its Bengali gloss', 'আলুতে লেট ব্লাইটের আক্রমণ হয়েছে।', ['late_blight']],
    ['the gloss alone', 'কুয়াশায় আলুর মড়ক দেখা দেয়।', ['late_blight']],
    ['a name written as one word', 'খোলপোড়া রোগ ও জাবপোকা দুটোই আছে।', ['sheath_blight', 'aphid']],
    ['a long vowel spelt long', 'পাতায় পাউডারী মিলডিউ জমেছে।', ['powdery_mildew']],
    ['without the chandrabindu', 'মরিচের পাতা কোকড়ানো রোগ ভাইরাসজনিত।', ['leaf_curl']],
    ['with the chandrabindu', 'টমেটোর পাতা কোঁকড়ানো রোগ।', ['leaf_curl']],
    ['ন্ড for ণ্ড', 'পাটের কান্ড পচা রোগ হলে গাছ নেতিয়ে পড়ে।', ['jute_stem_rot']],
    ['the words of a name in the other order', 'ফল ও ডগা ছিদ্রকারী পোকা দমনে ফেরোমন ফাঁদ দিন।', ['fruit_borer']],
    ['a name broken over two lines', 'লাউয়ে ফলের\nমাছি পোকা লেগেছে।', ['fruit_fly']],
    ['a name after the same form inside another word', 'অমাজরা নয়, মাজরা পোকা।', ['stem_borer']],
    ['names in the order the answer gives them', 'জাব পোকা, তারপর ব্লাস্ট, আবার জাব পোকা।', ['aphid', 'rice_blast']],
    ['a regional name', 'আলুতে নাবি ধসা দেখা দিয়েছে।', ['late_blight']],
    ['another regional name, with its ending', 'সরিষায় মাহু পোকার আক্রমণ হলে হলুদ ফাঁদ দিন।', ['aphid']],
    ['a name farmers use for the white powder', 'লাউয়ের পাতায় ছাই রোগ হয়েছে।', ['powdery_mildew']],
    ['a name with its case ending', 'পাতা পোড়া রোগে পটাশ দিন।', ['blb']],
    ['the local name of the rice leaf blight, spelt joined', 'এটি পাতাপোড়া, ব্লাস্ট নয়।', ['blb', 'rice_blast']],
    [
      'three names at most',
      'ব্লাস্ট, মাজরা পোকা, পাতা পোড়া রোগ ও জাব পোকা — চারটিই হতে পারে।',
      ['rice_blast', 'stem_borer', 'blb'],
    ],
  ])('%s', (_name, text, ids) => {
    expect(idsIn(text)).toEqual(ids);
  });

  it.each(diseaseCatalogue.map((disease) => [disease.name, disease.id]))(
    'finds "%s" by its catalogue name in a sentence',
    (name, id) => {
      expect(idsIn(`আমার মনে হয় এটা ${name}, কী করব?`)).toEqual([id]);
    },
  );

  it.each([
    ['crop names and the parts they affect', 'ধানের পাতা, আলু ও টমেটোর পাতা, পাটের কাণ্ড, লাউ, শসা ও করলার ফল।'],
    ['a disease word alone', 'এটি একটি ছত্রাকজনিত রোগ; পাতায় পচা দাগ আর পোকা দেখা যাচ্ছে।'],
    ['a form inside another word', 'অমাজরা ও পুনর্ব্লাস্ট কোনো শব্দ নয়।'],
    ['an answer in words about something else', 'সুষম সার দিন, নিয়মিত সেচ দিন।'],
    ['a crop with the word for pests', 'বেগুনের চাষে পোকা কম হলে ফলন বাড়ে।'],
    ['a fly that is no fruit fly', 'সাদা মাছি দমনে হলুদ ফাঁদ বসান।'],
  ])('names nothing in %s', (_name, text) => {
    expect(idsIn(text)).toEqual([]);
  });
});

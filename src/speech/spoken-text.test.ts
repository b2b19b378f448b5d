import { describe, expect, it } from 'vitest';
import { spokenText } from './spoken-text';

describe('spokenText', () => {
  it.each([
    [
      'list bullets and Markdown marks',
      '**সার:**\n• ইউরিয়া দিন\n- পটাশ দিন\n* জিপসাম',
      'সার: ইউরিয়া দিন। পটাশ দিন। জিপসাম',
    ],
    ['numbered list marks', '1. সেচ দিন\n2) আগাছা তুলুন', 'সেচ দিন। আগাছা তুলুন'],
    ['heading marks and code marks', '## পরামর্শ\n`ম্যানকোজেব` স্প্রে করুন।', 'পরামর্শ। ম্যানকোজেব স্প্রে করুন।'],
    ['emoji, with their joiners and skin tones', '🌾 ধান 👨‍🌾👍🏽 ভালো ✅', 'ধান ভালো'],
    ['a joiner inside a Bengali word stays', 'র‍্যাব', 'র‍্যাব'],
    ['link addresses', 'দেখুন https://dae.gov.bd/page?x=1 অথবা www.bari.gov.bd এ', 'দেখুন অথবা এ'],
    ['a Markdown link keeps its words', '[কৃষি বাতায়ন](https://krishi.gov.bd) দেখুন', 'কৃষি বাতায়ন দেখুন'],
    ['degrees Celsius', 'তাপমাত্রা 35°C, কাল ৩০ °c', 'তাপমাত্রা ৩৫ ডিগ্রি সেলসিয়াস, কাল ৩০ ডিগ্রি সেলসিয়াস'],
    ['bare degrees', 'উচ্চতম ৩২°   |   সর্বনিম্ন ২৪°', 'উচ্চতম ৩২ ডিগ্রি সর্বনিম্ন ২৪ ডিগ্রি'],
    ['per cent', 'বৃষ্টির সম্ভাবনা: 70%', 'বৃষ্টির সম্ভাবনা: ৭০ শতাংশ'],
    ['wind speed unit', 'বাতাসের গতি: 12 কিমি/ঘণ্টা', 'বাতাসের গতি: ১২ কিলোমিটার প্রতি ঘণ্টা'],
    [
      'a dose per litre',
      'ম্যানকোজেব (২ গ্রাম/লিটার) বা ১ মি.লি./লিটার',
      'ম্যানকোজেব (২ গ্রাম প্রতি লিটার) বা ১ মিলিলিটার প্রতি লিটার',
    ],
    [
      'a slash between words as or',
      'ভাই/বোন, ট্রাইসাইক্লাজল / হেক্সাকোনাজল',
      'ভাই অথবা বোন, ট্রাইসাইক্লাজল অথবা হেক্সাকোনাজল',
    ],
    ['decimal numbers', 'বিঘায় 2.5 কেজি', 'বিঘায় ২.৫ কেজি'],
    ['digits of a Latin name stay', 'মডেল gemini-2 দিয়ে 3 বার', 'মডেল gemini-2 দিয়ে ৩ বার'],
    ['digits of a text with no Bengali stay', 'Call 16123', 'Call 16123'],
    [
      'lines already ending a sentence get no second mark',
      'প্রথম কথা।\n\nদ্বিতীয় কথা?\nশেষ',
      'প্রথম কথা। দ্বিতীয় কথা? শেষ',
    ],
    ['a range with a dash', 'প্রতি গোছায় ২–৩টি চারা, ৭-১০ দিন পর', 'প্রতি গোছায় ২ থেকে ৩টি চারা, ৭ থেকে ১০ দিন পর'],
    [
      'a range of decimals and per cent',
      'বিঘায় 2.5-3 কেজি, আর্দ্রতা ৭০–৮০%',
      'বিঘায় ২.৫ থেকে ৩ কেজি, আর্দ্রতা ৭০ থেকে ৮০ শতাংশ',
    ],
    [
      'dates, phone numbers and model names are no ranges',
      'তারিখ 2026-12-21, ফোন 01700-000000, gemini-2-flash',
      'তারিখ ২০২৬-১২-২১, ফোন ০১৭০০-০০০০০০, gemini-2-flash',
    ],
    [
      'formulation letters as Bengali letters',
      'ম্যানকোজেব ৮০ WP, ২ মি.লি. 25EC অথবা SC',
      'ম্যানকোজেব ৮০ ডব্লিউ পি, ২ মিলিলিটার ২৫ ই সি অথবা এস সি',
    ],
    ['other capitals stay', 'AI সহকারী, 10 AM', 'AI সহকারী, ১০ AM'],
    ['an empty text', '  \n • \n', ''],
  ])('%s', (_case, text, spoken) => {
    expect(spokenText(text)).toBe(spoken);
  });
});

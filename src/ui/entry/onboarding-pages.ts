import { pictureSources } from '../components/picture-sources';

export type OnboardingIllustration = 'farmer' | 'crops' | 'checklist' | 'assistant';

export interface OnboardingPage {
  readonly title: string;
  readonly text: string;
  readonly illustration: OnboardingIllustration;
}

export const onboardingPages: readonly OnboardingPage[] = [
  {
    title: 'আপনার স্মার্ট\nকৃষি সহকারী',
    text: 'আবহাওয়া, মৌসুম, ফসলের পরিচর্যা,\nরোগবালাই ও বিশেষজ্ঞ পরামর্শ—সবই\nএকটি অ্যাপে।',
    illustration: 'farmer',
  },
  {
    title: 'মৌসুম অনুযায়ী\nসঠিক ফসল',
    text: 'আপনার এলাকার আবহাওয়া ও বর্তমান মৌসুম\nদেখে উপযুক্ত ফসল বেছে নিন।',
    illustration: 'crops',
  },
  {
    title: 'সাপ্তাহিক পরিচর্যা\nপরিকল্পনা',
    text: 'প্রতি সপ্তাহের কাজ ধাপে ধাপে করুন,\nকাজ শেষে টিক দিয়ে অগ্রগতি দেখুন।',
    illustration: 'checklist',
  },
  {
    title: 'AI কৃষি\nপরামর্শদাতা',
    text: 'Gemini AI থেকে আপনার ফসল ও আবহাওয়া\nঅনুযায়ী তাৎক্ষণিক পরামর্শ নিন।',
    illustration: 'assistant',
  },
];

export const farmerPicture = pictureSources('assets/images/onboarding/farmer.png');

export const onboardingCropPictures = [
  'assets/images/crops/rice.jpg',
  'assets/images/crops/chili.jpg',
  'assets/images/crops/eggplant.jpg',
  'assets/images/crops/tomato.jpg',
] as const;

export const sampleChecklist = [
  { label: 'জমি প্রস্তুতি', done: true },
  { label: 'বীজতলা পরিচর্যা', done: true },
  { label: 'রোপণ', done: true },
  { label: 'সার প্রয়োগ', done: false },
] as const;

/**
 * Holds the support page's questions and answers in the order they are listed. The page uses the
 * question text as its React key, so no two questions may be the same.
 */
export interface SupportQuestion {
  readonly question: string;
  readonly answer: string;
}

export const supportQuestions: readonly SupportQuestion[] = [
  { question: 'লোকেশন কেন লাগে?', answer: 'আপনার এলাকার সঠিক আবহাওয়া ও মৌসুম অনুযায়ী পরামর্শ দিতে।' },
  {
    question: 'ইন্টারনেট ছাড়া কি চলবে?',
    answer: 'ফসলের তথ্য, পরিকল্পনা ও রোগবালাই অফলাইনে চলে। আবহাওয়া সর্বশেষ সংরক্ষিত তথ্য দেখায়।',
  },
  {
    question: 'AI সহকারীর পরামর্শ কি নির্ভরযোগ্য?',
    answer: 'সাধারণ নির্দেশনা হিসেবে ব্যবহার করুন; গুরুতর সমস্যায় উপজেলা কৃষি অফিসে যোগাযোগ করুন।',
  },
];

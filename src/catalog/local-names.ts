/**
 * The other names farmers in Bangladesh use for each entry: regional words, older names, the usual spellings
 * in Bengali and in Latin letters. Search and the answer chips read them beside the catalogue's own names.
 */
export const cropLocalNames: Readonly<Record<string, readonly string[]>> = {
  rice: ['আমন ধান', 'আমন', 'রোপা আমন', 'বোনা আমন', 'amon dhan'],
  jute: ['কোষ্টা', 'নালিতা', 'পাটশাক', 'kosta', 'nalita'],
  chili: ['লঙ্কা', 'কাঁচা মরিচ', 'শুকনা মরিচ', 'ঝাল', 'lonka', 'kacha morich', 'green chili', 'jhal'],
  eggplant: ['বাইগুন', 'বাগুন', 'baigun', 'bagun'],
  tomato: ['বিলাতি বেগুন', 'টমাটো', 'bilati begun'],
  boro_rice: ['ইরি ধান', 'ইরি', 'বোরো', 'iri dhan', 'iri'],
  aus_rice: ['আউশ', 'আশু ধান'],
  potato: ['গোল আলু', 'gol alu'],
  wheat: ['ghom', 'gehun'],
  mustard: ['সরষে', 'তোরি', 'রাই সরিষা', 'shorshe', 'tori', 'rai'],
  cauliflower: ['কপি', 'kopi'],
  onion: ['পিঁয়াজ', 'মুড়িকাটা পেঁয়াজ', 'হালি পেঁয়াজ'],
  lentil: ['মসুর', 'মসুরি', 'মুসুরি', 'ডাল', 'moshuri', 'musuri'],
  maize: ['মকাই', 'মক্কা', 'makai', 'makka'],
  watermelon: ['তরবুজ', 'tarbuj'],
  okra: ['ভেন্ডি', 'ভিন্ডি', 'bhendi', 'ladies finger'],
  bottle_gourd: ['কদু', 'লাউ শাক', 'lau shak'],
  cucumber: ['খিরা', 'খিরাই', 'khirai'],
  bitter_gourd: ['উচ্ছে', 'উস্তা', 'uchche', 'usta'],
};

export const diseaseLocalNames: Readonly<Record<string, readonly string[]>> = {
  rice_blast: ['ব্লাস্ট', 'নেক ব্লাস্ট', 'শীষ ব্লাস্ট', 'পাতা ব্লাস্ট', 'গিঁট ব্লাস্ট', 'pata blast'],
  leaf_roller: ['পাতা মোড়ানো পোকা', 'পাতা মুড়ানো পোকা', 'পাতা মোড়া', 'pata morano poka'],
  stem_rot: ['গোড়া পচা রোগ', 'গোড়া পচা', 'gora pocha'],
  sheath_blight: ['খোল পোড়া'],
  stem_borer: ['মাজরা', 'মাঝরা পোকা', 'মরা ডিগ', 'সাদা শীষ', 'mora dig', 'dead heart', 'white head'],
  blb: ['পাতা পোড়া', 'ব্যাকটেরিয়াজনিত পাতা পোড়া', 'ক্রিসেক', 'kresek', 'bacterial blight'],
  fruit_borer: [
    'ফল ও ডগা ছিদ্রকারী পোকা',
    'বেগুনের ডগা ও ফল ছিদ্রকারী পোকা',
    'ডগা ছিদ্রকারী পোকা',
    'ফল ছিদ্রকারী পোকা',
    'বেগুনের পোকা',
    'begun er poka',
    'doga chidrokari',
  ],
  late_blight: ['মড়ক', 'লেট ব্লাইট', 'নাবি ধসা', 'আলুর মড়ক', 'ধসা রোগ', 'লেইট ব্লাইট', 'nabi dhosa', 'dhosa rog'],
  leaf_curl: ['পাতা কোঁকড়ানো', 'পাতা কুঁকড়ানো', 'কুঁকড়ি রোগ', 'কোঁকড়া রোগ', 'pata kukrano', 'kukri rog'],
  fruit_fly: ['মাছি পোকা', 'ফলের মাছি', 'ফল মাছি', 'কুমড়ার মাছি পোকা', 'fol machi'],
  powdery_mildew: ['ছাই রোগ', 'সাদা গুঁড়া রোগ', 'chai rog', 'sada gura rog'],
  aphid: ['মাহু পোকা', 'মাহু', 'জাব', 'mahu poka', 'mahu', 'jab'],
  jute_stem_rot: ['কাণ্ড পচা', 'পাটের কাণ্ড পচা', 'paat er kando pocha'],
};

/** What a farmer says of a sign (`say`, in Bengali, Banglish and English) and the words of the entry it comes from. */
export interface SymptomWord {
  /** Words of the disease's symptoms, affected part or finder parts, as written there. */
  readonly from: string;
  readonly say: readonly string[];
}

const sign = (from: string, ...say: string[]): SymptomWord => ({ from, say });

/** Each disease's signs in the words farmers use when they do not know its name. */
export const diseaseSymptomWords: Readonly<Record<string, readonly SymptomWord[]>> = {
  rice_blast: [
    sign('চোখের মতো', 'চোখের মতো দাগ', 'চোখ দাগ', 'eye spot', 'chokher moto dag'),
    sign('বাদামি কিনারাযুক্ত দাগ', 'পাতায় দাগ', 'বাদামি দাগ', 'ধূসর দাগ', 'pata dag', 'leaf spot', 'brown spot'),
    sign('শীষের গোড়া (নেক) কালো', 'শীষ কালো', 'শীষ ভেঙে', 'গলা পচা', 'shish kalo', 'neck rot'),
    sign('দানা চিটা', 'চিটা', 'দানা চিটা', 'chita', 'empty grain'),
  ],
  leaf_roller: [
    sign('পাতা লম্বালম্বি মুড়িয়ে', 'পাতা মোড়ানো', 'পাতা মুড়ে', 'pata mure', 'leaf rolled', 'rolled leaves'),
    sign('সবুজ অংশ খেয়ে', 'পাতা খেয়ে', 'পাতা খায়', 'pata khay', 'leaves eaten'),
    sign('সাদা লম্বা দাগ', 'পাতায় সাদা দাগ', 'সাদা দাগ', 'sada dag', 'white streaks'),
  ],
  stem_rot: [
    sign('গোড়ায় কালো দাগ', 'গোড়া কালো', 'গোড়ায় দাগ', 'gora kalo', 'black base'),
    sign('ভেতর থেকে পচে', 'গোড়া পচা', 'কাণ্ড পচা', 'গাছ পচে', 'gach poche', 'rotting stem'),
    sign('গাছ হেলে পড়ে', 'গাছ হেলে পড়া', 'গাছ মরে', 'gach hele pore', 'plant falls'),
  ],
  sheath_blight: [
    sign('খোলে ধূসর-সবুজ ডিমের মতো দাগ', 'খোলে দাগ', 'ডিমের মতো দাগ', 'khol dag', 'sheath spot'),
    sign('উপরের দিকে ছড়ায়', 'দাগ ছড়ায়', 'dag choray', 'spreading spots'),
  ],
  stem_borer: [
    sign('মাঝের ডগা মরে', 'ডগা মরা', 'মরা ডিগ', 'গাছ মরে', 'mora dig', 'dead heart'),
    sign('সাদা ও চিটা শীষ', 'সাদা শীষ', 'শীষ সাদা', 'চিটা শীষ', 'sada shish', 'white head', 'white ear'),
    sign('টান দিলে সহজে উঠে আসে', 'টানলে উঠে আসে', 'tanle uthe ase'),
  ],
  blb: [
    sign('হলদে-সাদা হয়ে শুকিয়ে', 'পাতা হলুদ', 'হলুদ পাতা', 'পাতা শুকিয়ে', 'pata holud', 'yellow leaves', 'leaves drying'),
    sign('পাতার কিনারা', 'পাতার কিনারা', 'কিনারা শুকিয়ে', 'pata kinara', 'leaf edge'),
    sign('দুধের মতো ফোঁটা', 'দুধের মতো ফোঁটা', 'dudher moto phota', 'milky drops'),
  ],
  fruit_borer: [
    sign('কচি ডগা ঢলে পড়ে', 'ডগা ঢলে পড়া', 'ডগা নেতিয়ে', 'doga dhole pore', 'wilting shoot'),
    sign('শুকিয়ে যায়', 'ডগা শুকিয়ে', 'doga shukiye', 'drying shoot'),
    sign('ফলে ছোট ছিদ্র', 'ফলে ছিদ্র', 'ফল ছিদ্র', 'ফুটো', 'fole chidro', 'holes in fruit', 'fruit hole'),
    sign('কীড়া ও পচা অংশ', 'ফলে পোকা', 'ফল পচা', 'fole poka', 'fol pocha', 'worm in fruit', 'fruit rot'),
  ],
  late_blight: [
    sign('পাতায় পানিভেজা কালচে দাগ', 'পাতায় কালো দাগ', 'কালো দাগ', 'pata kalo dag', 'black spots', 'black leaves'),
    sign('পাতার নিচে সাদা আবরণ', 'পাতার নিচে সাদা', 'sada abaran', 'white mould'),
    sign('গাছ পুড়ে যাওয়ার মতো মরে', 'গাছ পুড়ে', 'পুড়ে যাওয়া', 'গাছ মরে', 'gach pure', 'burnt plant'),
  ],
  leaf_curl: [
    sign('পাতা কুঁকড়ে', 'পাতা কুঁকড়ে', 'পাতা কোঁকড়া', 'pata kukre', 'leaves curling', 'curled leaves'),
    sign('ছোট ও পুরু', 'ছোট পাতা', 'পুরু পাতা', 'small leaves', 'thick leaves'),
    sign('গাছ বেঁটে', 'গাছ বেঁটে', 'গাছ খাটো', 'gach bete', 'stunted plant'),
    sign('ফুল-ফল কম', 'ফল কম', 'ফুল কম', 'fol kom', 'few fruits'),
  ],
  fruit_fly: [
    sign('কচি ফলে ছিদ্র', 'ফলে ছিদ্র', 'ফল ছিদ্র', 'fole chidro', 'holes in fruit'),
    sign('বাদামি দাগ', 'ফলে দাগ', 'fole dag', 'fruit spots'),
    sign('ফল পচে ঝরে পড়ে', 'ফল পচা', 'ফল পচে', 'ফল ঝরে', 'fol pocha', 'fol jhore', 'fruit rotting', 'fruit drop'),
  ],
  powdery_mildew: [
    sign('সাদা পাউডারের মতো আবরণ', 'সাদা গুঁড়া', 'পাতায় সাদা', 'sada gura', 'white powder'),
    sign('পাতা হলুদ হয়ে শুকিয়ে', 'পাতা হলুদ', 'হলুদ পাতা', 'pata holud', 'yellow leaves'),
  ],
  aphid: [
    sign('ছোট পোকা দল বেঁধে', 'ছোট পোকা', 'পোকা দল', 'choto poka', 'small insects', 'tiny insects'),
    sign('রস চুষে খায়', 'রস চুষে', 'ros chushe', 'sucking sap'),
    sign('গাছ কুঁকড়ে দুর্বল', 'গাছ কুঁকড়ে', 'গাছ দুর্বল', 'gach durbol', 'weak plant'),
    sign('কচি ডগা', 'কচি ডগায় পোকা', 'doga poka', 'insects on shoots'),
  ],
  jute_stem_rot: [
    sign('কাণ্ডে কালো দাগ', 'কাণ্ডে কালো দাগ', 'কাণ্ড কালো', 'kando kalo dag', 'black stem'),
    sign('গাছ ভেঙে যায়', 'গাছ ভেঙে পড়া', 'গাছ ভেঙে', 'gach venge', 'stem breaks'),
    sign('শুকিয়ে মরে', 'গাছ শুকিয়ে', 'গাছ মরে', 'gach shukiye', 'plant dies'),
  ],
};

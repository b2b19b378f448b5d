/** One fertiliser of a crop's dose sentence, in kilograms. */
export interface FertiliserDose {
  readonly name: string;
  readonly lowKg: number;
  /** Equal to `lowKg` when the sentence gives one number. */
  readonly highKg: number;
  /** The number of instalments, when the sentence gives one. */
  readonly instalments?: number;
  /** The amount is given for each instalment ("৩০ গ্রাম করে"), not for all of them together. */
  readonly perInstalment?: boolean;
}

/** The numbers of a crop's fertiliser and yield sentences, as data. */
export interface CropAmounts {
  /** Doses per hectare of field, or per pit for the crops grown in pits. */
  readonly basis: 'hectare' | 'pit';
  readonly doses: readonly FertiliserDose[];
  readonly yieldKgPerHectare: { readonly low: number; readonly high: number };
  /** What the yield weighs, when it is not the plain harvest: "আঁশ" of jute, "কাঁচা" chilies. */
  readonly yieldOf?: string;
  /** Metres between pits, each way, as the crop's care plan gives it. */
  readonly pitSpacingMetres?: number;
}

const dose = (name: string, lowKg: number, highKg = lowKg, instalments?: number): FertiliserDose => ({
  name,
  lowKg,
  highKg,
  ...(instalments === undefined ? {} : { instalments }),
});

const perHectare = (low: number, high: number, ...doses: FertiliserDose[]): CropAmounts => ({
  basis: 'hectare',
  doses,
  yieldKgPerHectare: { low, high },
});

/** The urea of a pit-grown crop: the same amount at every instalment. */
const pitUrea = (grams: number, instalments: number): FertiliserDose => ({
  ...dose('ইউরিয়া', grams / 1000, grams / 1000, instalments),
  perInstalment: true,
});

const perPit = (low: number, high: number, ...doses: FertiliserDose[]): CropAmounts => ({
  basis: 'pit',
  doses,
  yieldKgPerHectare: { low, high },
  pitSpacingMetres: 2,
});

const grams = (name: string, amount: number) => dose(name, amount / 1000);

export const cropAmounts: Readonly<Record<string, CropAmounts>> = {
  rice: perHectare(
    4000,
    6000,
    dose('ইউরিয়া', 150, 180, 3),
    dose('টিএসপি', 50, 60),
    dose('এমওপি', 70, 80),
    dose('জিপসাম', 50),
  ),
  jute: {
    ...perHectare(
      2500,
      3000,
      dose('ইউরিয়া', 180, 200, 2),
      dose('টিএসপি', 25, 30),
      dose('এমওপি', 30, 40),
      dose('জিপসাম', 90, 100),
    ),
    yieldOf: 'আঁশ',
  },
  chili: {
    ...perHectare(
      10000,
      12000,
      dose('গোবর', 10000),
      dose('ইউরিয়া', 200, 250, 3),
      dose('টিএসপি', 200),
      dose('এমওপি', 150),
    ),
    yieldOf: 'কাঁচা',
  },
  eggplant: perHectare(
    30000,
    40000,
    dose('গোবর', 10000),
    dose('ইউরিয়া', 350, 375, 3),
    dose('টিএসপি', 150),
    dose('এমওপি', 250),
  ),
  tomato: perHectare(
    60000,
    80000,
    dose('গোবর', 10000),
    dose('ইউরিয়া', 500, 550, 3),
    dose('টিএসপি', 450),
    dose('এমওপি', 250),
  ),
  boro_rice: perHectare(
    6000,
    7000,
    dose('ইউরিয়া', 260, 300, 3),
    dose('টিএসপি', 90, 100),
    dose('এমওপি', 120, 130),
    dose('জিপসাম', 100, 110),
    dose('দস্তা', 10),
  ),
  aus_rice: perHectare(
    3500,
    4500,
    dose('ইউরিয়া', 130, 150, 3),
    dose('টিএসপি', 50),
    dose('এমওপি', 70),
    dose('জিপসাম', 40),
  ),
  potato: perHectare(
    20000,
    25000,
    dose('ইউরিয়া', 220, 250, 2),
    dose('টিএসপি', 150),
    dose('এমওপি', 250),
    dose('জিপসাম', 100),
  ),
  wheat: perHectare(3500, 4500, dose('ইউরিয়া', 200, 220), dose('টিএসপি', 150), dose('এমওপি', 100), dose('জিপসাম', 110)),
  mustard: perHectare(
    1500,
    2000,
    dose('ইউরিয়া', 250, 250, 2),
    dose('টিএসপি', 170),
    dose('এমওপি', 85),
    dose('জিপসাম', 150),
    dose('বরিক এসিড', 10),
  ),
  cauliflower: perHectare(
    25000,
    30000,
    dose('গোবর', 10000),
    dose('ইউরিয়া', 250, 250, 2),
    dose('টিএসপি', 150),
    dose('এমওপি', 200),
    dose('বোরাক্স', 10),
  ),
  onion: perHectare(
    12000,
    16000,
    dose('গোবর', 5000),
    dose('ইউরিয়া', 250, 250, 2),
    dose('টিএসপি', 200),
    dose('এমওপি', 150),
    dose('জিপসাম', 110),
  ),
  lentil: perHectare(
    1500,
    2000,
    dose('ইউরিয়া', 40, 50),
    dose('টিএসপি', 80, 90),
    dose('এমওপি', 30, 40),
    dose('বরিক এসিড', 10),
  ),
  maize: perHectare(
    9000,
    11000,
    dose('ইউরিয়া', 500, 550, 3),
    dose('টিএসপি', 240, 260),
    dose('এমওপি', 180, 220),
    dose('জিপসাম', 240),
  ),
  watermelon: perPit(
    30000,
    40000,
    dose('গোবর', 10),
    grams('টিএসপি', 100),
    grams('এমওপি', 80),
    grams('জিপসাম', 50),
    pitUrea(30, 3),
  ),
  okra: perHectare(
    12000,
    15000,
    dose('গোবর', 10000),
    dose('ইউরিয়া', 150, 150, 3),
    dose('টিএসপি', 100),
    dose('এমওপি', 150),
  ),
  bottle_gourd: perPit(
    30000,
    40000,
    dose('গোবর', 10),
    grams('টিএসপি', 200),
    grams('এমওপি', 150),
    grams('জিপসাম', 100),
    pitUrea(50, 4),
  ),
  cucumber: perPit(15000, 20000, dose('গোবর', 5), grams('টিএসপি', 60), grams('এমওপি', 50), pitUrea(25, 3)),
  bitter_gourd: perPit(
    18000,
    20000,
    dose('গোবর', 8),
    grams('টিএসপি', 80),
    grams('এমওপি', 60),
    grams('জিপসাম', 40),
    pitUrea(30, 3),
  ),
};

/**
 * Every colour of the app, written here only. CSS reads each as `--fm-<name in kebab case>` (theme-tokens.ts,
 * put into index.html at build time), code uses the values themselves; the web manifest takes two of them.
 */
export const palette = {
  primary: '#0d6c45',
  secondary: '#4c9115',
  error: '#ed4a40',
  surface: '#ffffff',
  page: '#f4f9f7',
  text: '#0b2a1f',
  deepGreen: '#04422d',
  muted: '#5e6b70',
  /** Secondary text: still 4.5:1 on white, the page and the chat panel. */
  hint: '#616e74',
  border: '#e6eeeb',
  paleGreen: '#e3f1ea',
  /** Text, icons and rings drawn on green or dark ground. */
  onDark: '#ffffff',
  /** Shadows, darkening over pictures, and the band under Android's navigation bar. */
  shade: '#000000',

  /** Between primary and secondary in the primary button's gradient. */
  buttonGreen: '#2e8b3c',
  /** The current rail entry and a ticked light check. */
  selectedGreen: '#d5ecdf',
  checkEdge: '#c5cfd3',
  disabled: '#b9c2c6',
  scrim: '#042216',
  toastAction: '#bfe8d0',
  pictureFallbackStart: '#e3f4ea',
  pictureFallbackEnd: '#c8e6d3',
  heart: '#ff8a8a',
  chatPanel: '#eef2f1',
  errorFill: '#fdeaea',
  errorText: '#9b1c1c',
  warningFill: '#fdf1dc',
  warningText: '#a86a12',
  caution: '#d69e2e',

  // The entry screens: the blue-green sky of the splash, the warm one of the welcome, the field beneath.
  skyBlue: '#5fb4d6',
  skyHaze: '#8fd0c5',
  skyMeadow: '#3f9a62',
  dawnGold: '#f7c65a',
  dawnYellow: '#f9dc8f',
  dawnCream: '#fbe9bd',
  dawnSage: '#dcebc0',
  fieldLight: '#6cbf73',
  fieldMid: '#2f7d43',
  fieldDark: '#1c5a2f',
  sceneShade: '#021c12',
  welcomeShadow: '#021e14',
  pagerDot: '#cfdcd6',
  mistGreen: '#e8f5ee',

  // Weather cards and the weather drawings.
  weatherSky: '#e4f3fd',
  weatherSkyMid: '#d3ebf9',
  weatherSkyDeep: '#c9e6f8',
  weatherHalo: '#e1f1fc',
  adviceFill: '#e6f4ec',
  wind: '#cfe8ff',
  slate: '#5f7386',
  sun: '#f5a623',
  moon: '#f2d58a',
  moonEdge: '#d9b95b',
  cloud: '#ffffff',
  cloudEdge: '#8fa6ba',
  darkCloud: '#b7c4d1',
  rain: '#2f80c8',
  bolt: '#f2b705',
  boltEdge: '#b8860b',

  // The season emblems on the dark green card.
  seasonGold: '#f5c14b',
  seasonLeaf: '#8bd17c',
  seasonRain: '#bfe3ff',
  blossom: '#f7a8c4',

  // The app logo and the assistant's mark.
  logoDisc: '#1f8a55',
  logoLeafLight: '#c6f58a',
  logoLeafDark: '#5cb82e',
  logoSun: '#ffc93c',
  logoHill: '#0b5f3d',
  logoStem: '#eaffd6',
  sparkleGreen: '#21a36b',
  sparkleBlue: '#1a7fb0',

  // Diseases: the kind pills and the sheet's section marks.
  fungal: '#c22a30',
  fungalFill: '#fde5e4',
  pestFill: '#e3f1e8',
  bacterial: '#94590f',
  bacterialFill: '#fff1d6',
  viral: '#7c4dcc',
  viralFill: '#efe7fb',
  symptom: '#d48806',
  prevention: '#1a6fb0',
} as const;

export type ColourName = keyof typeof palette;

/** The app's colours; CSS reads the same values as custom properties (global.css). */
export const palette = {
  primary: '#0D6C45',
  secondary: '#4C9115',
  error: '#ED4A40',
  surface: '#FFFFFF',
  pageBackground: '#F4F9F7',
  text: '#0B2A1F',
  deepGreen: '#04422D',
  mutedText: '#5E6B70',
  hint: '#8A979E',
  border: '#E6EEEB',
} as const;

import type { ColourName } from './palette';

/** `deepGreen` → `--fm-deep-green`. */
export function tokenName(name: ColourName): string {
  return `--fm-${name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;
}

function channels(hex: string): [number, number, number] {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

function toHex(rgb: readonly number[]): string {
  return `#${rgb.map((channel) => Math.round(channel).toString(16).padStart(2, '0')).join('')}`;
}

/** "r, g, b", the form of Ionic's `-rgb` variables. */
export function rgbTriplet(hex: string): string {
  return channels(hex).join(', ');
}

/** Ionic's shade: 12 % black mixed in. */
export function shadeOf(hex: string): string {
  return toHex(channels(hex).map((channel) => channel * 0.88));
}

/** Ionic's tint: 10 % white mixed in. */
export function tintOf(hex: string): string {
  return toHex(channels(hex).map((channel) => channel + (255 - channel) * 0.1));
}

// Ionic takes these with a shade and a tint as well; global.css hands them on as --ion-color-*.
const ionicColours: readonly ColourName[] = ['primary', 'secondary', 'error'];
const ionicTriplets: readonly ColourName[] = [...ionicColours, 'muted', 'onDark'];

/**
 * Every palette colour as a custom property on the root, with the variants Ionic needs. The palette comes in as
 * an argument, so that vite.config.ts, which loads this module, loads palette.ts itself.
 */
export function themeTokensCss(colours: Readonly<Record<ColourName, string>>): string {
  const names = Object.keys(colours) as ColourName[];
  const declarations = [
    ...names.map((name) => `${tokenName(name)}: ${colours[name]};`),
    ...ionicTriplets.map((name) => `${tokenName(name)}-rgb: ${rgbTriplet(colours[name])};`),
    ...ionicColours.flatMap((name) => [
      `${tokenName(name)}-shade: ${shadeOf(colours[name])};`,
      `${tokenName(name)}-tint: ${tintOf(colours[name])};`,
    ]),
  ];
  return `:root { ${declarations.join(' ')} }`;
}

import { useId } from 'react';
import { palette } from '../theme/palette';

/** The app's emblem: a sprout rising under the sun, on a green disc. */
export function AppLogo({ size, variant = false }: { size: number; variant?: boolean }) {
  const id = useId().replace(/:/g, '');
  const disc = variant ? [palette.surface, palette.paleGreen] : [palette.logoDisc, palette.deepGreen];
  return (
    <svg width={size} height={size} viewBox="0 0 64 64" role="img" aria-label="ফসলমিতা" style={{ flex: 'none' }}>
      <defs>
        <linearGradient id={`${id}d`} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor={disc[0]} />
          <stop offset="1" stopColor={disc[1]} />
        </linearGradient>
        <linearGradient id={`${id}l`} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor={palette.logoLeafLight} />
          <stop offset="1" stopColor={palette.logoLeafDark} />
        </linearGradient>
      </defs>
      <circle cx="32" cy="32" r="31" fill={`url(#${id}d)`} />
      <circle cx="45" cy="19" r="7.5" fill={palette.logoSun} />
      <path d="M7 47c8-4.5 16.5-6.5 25-6.5s17 2 25 6.5a31 31 0 0 1-50 0z" fill={palette.logoHill} />
      <path d="M32 51V27" stroke={palette.logoStem} strokeWidth="3.4" strokeLinecap="round" fill="none" />
      <path d="M32 43c-2-10.5-10-16.5-21.5-16.5 0 11.5 9 17.5 21.5 16.5z" fill={`url(#${id}l)`} />
      <path d="M32 35.5c2-10.5 10-16.5 21.5-16.5 0 11.5-9 17.5-21.5 16.5z" fill={`url(#${id}l)`} />
    </svg>
  );
}

import { useId } from 'react';

/** The app's emblem: a sprout rising under the sun, on a green disc. */
export function AppLogo({ size, variant = false }: { size: number; variant?: boolean }) {
  const id = useId().replace(/:/g, '');
  const disc = variant ? ['#ffffff', '#e3f1ea'] : ['#1f8a55', '#04422d'];
  return (
    <svg width={size} height={size} viewBox="0 0 64 64" role="img" aria-label="ফসলমিতা" style={{ flex: 'none' }}>
      <defs>
        <linearGradient id={`${id}d`} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor={disc[0]} />
          <stop offset="1" stopColor={disc[1]} />
        </linearGradient>
        <linearGradient id={`${id}l`} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#b8f07a" />
          <stop offset="1" stopColor="#5cb82e" />
        </linearGradient>
      </defs>
      <circle cx="32" cy="32" r="31" fill={`url(#${id}d)`} />
      <circle cx="32" cy="25" r="11" fill="#ffc93c" />
      <path d="M6 46c8-5 17-7 26-7s18 2 26 7v2a31 31 0 0 1-52 0z" fill="#0b5f3d" opacity="0.9" />
      <path d="M32 50V31" stroke="#eaffd6" strokeWidth="3.2" strokeLinecap="round" fill="none" />
      <path d="M32 38c-1-8-7-13-16-13 0 9 6 14 16 13z" fill={`url(#${id}l)`} />
      <path d="M32 33c1-8 7-13 16-13 0 9-6 14-16 13z" fill={`url(#${id}l)`} />
    </svg>
  );
}

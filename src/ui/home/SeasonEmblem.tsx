/*
 * Draws a season as an inline SVG over a faint round backdrop. The drawings are built once at
 * module load in a record keyed by Season, so the type checker demands one for each season and the
 * component merely looks it up. Shapes use the 64-unit coordinates of the viewBox with the centre
 * at (32, 32), which is why the snowflake arms and the petals rotate about that point.
 */
import type { ReactNode } from 'react';
import { seasonTexts, type Season } from '../../catalog/seasons';
import { palette } from '../theme/palette';

/**
 * Read once at module load, like the drawings that use them, so changing the palette object later
 * would not recolour these shapes.
 */
const gold = palette.seasonGold;
const leaf = palette.seasonLeaf;
const sky = palette.seasonRain;
const white = palette.onDark;

// Each season's sign on a 64-unit grid, drawn light for the dark green card.
const drawings: Readonly<Record<Season, ReactNode>> = {
  grishmo: (
    <g>
      <circle cx={32} cy={32} r={11} fill={gold} />
      {Array.from({ length: 12 }, (_, i) => {
        // Twelve rays, 30 degrees apart: i = 3 gives a = π/2, so that ray runs from about (32, 48)
        // to (32, 55), straight down because y grows downward in SVG. Starting at radius 16 leaves
        // a gap around the disc of radius 11, and ending at 23 keeps the round caps inside the
        // backdrop of radius 31.
        const a = (i * Math.PI) / 6;
        return (
          <line
            key={i}
            x1={32 + Math.cos(a) * 16}
            y1={32 + Math.sin(a) * 16}
            x2={32 + Math.cos(a) * 23}
            y2={32 + Math.sin(a) * 23}
            stroke={gold}
            strokeWidth={3.5}
            strokeLinecap="round"
          />
        );
      })}
    </g>
  ),
  borsha: (
    <g>
      <path d="M18 36H46A9 9 0 0 0 46.5 18A13 13 0 0 0 22 16.5A10 10 0 0 0 18 36Z" fill={white} />
      <g stroke={sky} strokeWidth={4} strokeLinecap="round">
        <line x1={24} y1={42} x2={21} y2={52} />
        <line x1={33} y1={42} x2={30} y2={52} />
        <line x1={42} y1={42} x2={39} y2={52} />
      </g>
    </g>
  ),
  shorot: (
    <g stroke={white} strokeLinecap="round">
      <line x1={32} y1={56} x2={32} y2={24} strokeWidth={3} />
      <line x1={32} y1={40} x2={20} y2={22} strokeWidth={3} />
      <line x1={32} y1={40} x2={44} y2={22} strokeWidth={3} />
      <circle cx={32} cy={18} r={6} fill={white} />
      <circle cx={18} cy={18} r={5} fill={white} />
      <circle cx={46} cy={18} r={5} fill={white} />
    </g>
  ),
  hemonto: (
    <g fill={gold} stroke={gold} strokeLinecap="round">
      <line x1={32} y1={58} x2={32} y2={14} strokeWidth={3} fill="none" />
      {[18, 26, 34, 42].map((y) => (
        <g key={y}>
          <ellipse cx={26} cy={y} rx={5} ry={2.6} transform={`rotate(-30 26 ${y})`} />
          <ellipse cx={38} cy={y} rx={5} ry={2.6} transform={`rotate(30 38 ${y})`} />
        </g>
      ))}
      <path d="M32 50L20 58M32 50L44 58" strokeWidth={3} fill="none" />
    </g>
  ),
  sheet: (
    <g stroke={white} strokeWidth={3.5} strokeLinecap="round">
      {[0, 60, 120].map((angle) => (
        <g key={angle} transform={`rotate(${angle} 32 32)`}>
          <line x1={32} y1={10} x2={32} y2={54} />
          <path d="M26 15L32 21L38 15M26 49L32 43L38 49" fill="none" />
        </g>
      ))}
    </g>
  ),
  boshonto: (
    <g>
      {[0, 72, 144, 216, 288].map((angle) => (
        <ellipse
          key={angle}
          cx={32}
          cy={19}
          rx={7}
          ry={11}
          fill={palette.blossom}
          transform={`rotate(${angle} 32 32)`}
        />
      ))}
      <circle cx={32} cy={32} r={7} fill={gold} />
      <path d="M32 44V60M32 54C26 50 22 52 20 56" stroke={leaf} strokeWidth={3} fill="none" strokeLinecap="round" />
    </g>
  ),
};

/** Our own drawing of each of the six seasons, named for screen readers. */
export function SeasonEmblem({ season, size }: { season: Season; size: number }) {
  // The viewBox stays 64 units whatever the size, so at size 56 one unit is 0.875 pixels. The
  // backdrop comes first because SVG paints in document order and the drawing must lie on top of
  // it.
  return (
    <svg
      viewBox="0 0 64 64"
      width={size}
      height={size}
      role="img"
      aria-label={seasonTexts[season].name}
      className="fm-season-emblem"
    >
      <circle cx={32} cy={32} r={31} fill={palette.onDark} fillOpacity={0.12} />
      {drawings[season]}
    </svg>
  );
}

/*
 * Draws a weather condition as inline SVG from a few shared shapes: sun, moon, cloud and drops.
 * `drawing` picks and stacks the shapes for a condition, and `WeatherIcon` wraps them in a
 * scalable, labelled picture. SVG paints in document order, so whatever comes later covers what
 * comes before; the order of the shapes is part of each drawing.
 */
import type { ReactNode } from 'react';
import { conditionLabels, type WeatherCondition } from '../../weather/weather-condition';
import { palette } from '../theme/palette';

const sunColour = palette.sun;
const moonColour = palette.moon;
const cloudFill = palette.cloud;
const cloudEdge = palette.cloudEdge;
const darkFill = palette.darkCloud;
const darkEdge = palette.slate;
const waterColour = palette.rain;
const boltColour = palette.bolt;

// Shapes on a 64-unit grid, with strokes thick enough to read at 22 pixels.
const cloudPath = 'M18 38H46A9 9 0 0 0 46.5 20A13 13 0 0 0 22 18.5A10 10 0 0 0 18 38Z';
/**
 * An arc of radius 24 goes out and one of radius 19 comes back, which leaves a crescent.
 */
const moonPath = 'M38 8A24 24 0 1 0 56 40A19 19 0 0 1 38 8Z';

/**
 * Drawn around the origin and then moved, so x and y are the sun's centre; the defaults put it in
 * the middle of the grid.
 */
function Sun({ x = 32, y = 32, scale = 1 }: { x?: number; y?: number; scale?: number }) {
  const rays = Array.from({ length: 8 }, (_, i) => {
    // Eight rays, 45° apart, run from radius 17 to 24, clear of the disc of radius 12. Ray 2
    // stands at 90° and goes from (0, 17) to (0, 24).
    const angle = (i * Math.PI) / 4;
    return (
      <line
        key={i}
        x1={Math.cos(angle) * 17}
        y1={Math.sin(angle) * 17}
        x2={Math.cos(angle) * 24}
        y2={Math.sin(angle) * 24}
        stroke={sunColour}
        strokeWidth={4.5}
        strokeLinecap="round"
      />
    );
  });
  return (
    <g transform={`translate(${x} ${y}) scale(${scale})`}>
      {rays}
      <circle r={12} fill={sunColour} />
    </g>
  );
}

/**
 * Unlike the sun, the path already lies in grid coordinates, so x and y are offsets and default to
 * 0.
 */
function Moon({ x = 0, y = 0, scale = 1 }: { x?: number; y?: number; scale?: number }) {
  return (
    <path
      d={moonPath}
      transform={`translate(${x} ${y}) scale(${scale})`}
      fill={moonColour}
      stroke={palette.moonEdge}
      strokeWidth={2}
    />
  );
}

/**
 * The cloud's base lies at y = 38; `dy` moves it, to 48 with 10 and to 36 with -2.
 */
function Cloud({ dark = false, dy = 0 }: { dark?: boolean; dy?: number }) {
  return (
    <path
      d={cloudPath}
      transform={`translate(0 ${dy})`}
      fill={dark ? darkFill : cloudFill}
      stroke={dark ? darkEdge : cloudEdge}
      strokeWidth={3}
      strokeLinejoin="round"
    />
  );
}

/** A sun or moon peeking from behind a cloud, top right. */
function Peeking({ day }: { day: boolean }) {
  // Must come before the cloud in a drawing, or it would lie in front of it.
  return day ? <Sun x={42} y={20} scale={0.55} /> : <Moon x={24} y={-2} scale={0.6} />;
}

/**
 * Each x is the lower end of a drop. With x 16, slant 5 and length 15 the line runs from (21, 44)
 * to (16, 59), falling to the left.
 */
function Drops({ xs, length, slant = 4 }: { xs: number[]; length: number; slant?: number }) {
  return (
    <g stroke={waterColour} strokeWidth={4} strokeLinecap="round">
      {xs.map((x, i) => (
        <line key={i} x1={x + slant} y1={44} x2={x} y2={44 + length} />
      ))}
    </g>
  );
}

/**
 * There is no default, so a new condition needs its own case here, or its icon stays empty.
 */
function drawing(condition: WeatherCondition, day: boolean): ReactNode {
  switch (condition) {
    case 'sunny':
      return day ? <Sun /> : <Moon x={2} y={4} scale={0.9} />;
    case 'partlyCloudy':
      return (
        <>
          <Peeking day={day} />
          <Cloud dy={10} />
        </>
      );
    // By day no sun shows, at night the moon does. The small dark cloud comes before the large
    // one, which overlaps it; its stroke of 5 is scaled by 0.55 to 2.75, close to the 3 of the
    // large cloud.
    case 'cloudy':
      return (
        <>
          {day ? null : <Peeking day={false} />}
          <path
            d={cloudPath}
            transform="translate(30 10) scale(0.55)"
            fill={darkFill}
            stroke={darkEdge}
            strokeWidth={5}
          />
          <Cloud dy={10} />
        </>
      );
    // The cloud is raised to leave room for the two bands of fog at 45 and 53.
    case 'fog':
      return (
        <>
          {day ? null : <Peeking day={false} />}
          <Cloud dy={-2} />
          <g stroke={cloudEdge} strokeWidth={4} strokeLinecap="round">
            <line x1={12} y1={45} x2={52} y2={45} />
            <line x1={18} y1={53} x2={46} y2={53} />
          </g>
        </>
      );
    case 'drizzle':
      return (
        <>
          <Peeking day={day} />
          <Cloud />
          <g fill={waterColour}>
            {[22, 32, 42].map((x) => (
              <circle key={x} cx={x} cy={49} r={3} />
            ))}
          </g>
        </>
      );
    case 'rain':
      return (
        <>
          {day ? null : <Peeking day={false} />}
          <Cloud />
          <Drops xs={[20, 31, 42]} length={12} />
        </>
      );
    case 'heavyRain':
      return (
        <>
          {day ? null : <Peeking day={false} />}
          <Cloud dark />
          <Drops xs={[16, 24, 32, 40, 48]} length={15} slant={5} />
        </>
      );
    // The bolt follows the cloud because its top, at y = 36, overlaps the cloud's base at 38. The
    // drops keep to 16 and 46, leaving the middle to the bolt.
    case 'thunderstorm':
      return (
        <>
          {day ? null : <Peeking day={false} />}
          <Cloud dark />
          <path
            d="M34 36L24 50H32L28 62L42 45H34L38 36Z"
            fill={boltColour}
            stroke={palette.boltEdge}
            strokeWidth={1.5}
            strokeLinejoin="round"
          />
          <Drops xs={[16, 46]} length={10} />
        </>
      );
  }
}

/** Our own drawing of each condition, with night forms; announced by the condition's name. */
export function WeatherIcon({
  condition,
  size,
  day = true,
}: {
  condition: WeatherCondition;
  /**
   * Width and height in pixels; the viewBox scales the 64-unit grid to it.
   */
  size: number;
  day?: boolean;
}) {
  return (
    <svg
      className="fm-weather-icon"
      viewBox="0 0 64 64"
      width={size}
      height={size}
      role="img"
      aria-label={conditionLabels[condition]}
      data-condition={condition}
      data-day={day}
    >
      {drawing(condition, day)}
    </svg>
  );
}

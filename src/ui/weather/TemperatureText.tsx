import { roundedTemperature } from './weather-texts';

/** The rounded temperature in Bengali digits with a raised "°c" at half the size. */
export function TemperatureText({ temperature, size, color }: { temperature: number; size: number; color?: string }) {
  return (
    <span className="fm-temperature" style={{ fontSize: size, color }}>
      {roundedTemperature(temperature)}
      <sup style={{ fontSize: size / 2 }}>°c</sup>
    </span>
  );
}

/*
 * Draws a labelled panel with a row of forecast cells and, below it, whatever the caller passes as
 * children.
 */
import type { ReactNode } from 'react';
import { WeatherIcon } from '../WeatherIcon';
import type { ForecastCellData } from '../weather-texts';

/**
 * The second, lower temperature is optional; without it the cell ends at the high.
 */
export function ForecastCell({ cell }: { cell: ForecastCellData }) {
  return (
    <div className="fm-forecast-cell" data-testid="forecast-cell">
      <span className="fm-forecast-cell__label fm-clamp-1">{cell.label}</span>
      <WeatherIcon condition={cell.condition} day={cell.day} size={34} />
      <span className="fm-forecast-cell__high">{cell.high}</span>
      {cell.low === undefined ? null : <span className="fm-forecast-cell__low fm-t-body-small">{cell.low}</span>}
    </div>
  );
}

/** A light card whose cells share the width, with thin separators between them. */
export function ForecastPanel({
  cells,
  children,
  label,
}: {
  /**
   * With no cells the row is left out and the children still show. Each cell's `key` must be
   * unique within the list.
   */
  cells: readonly ForecastCellData[];
  children?: ReactNode;
  label: string;
}) {
  return (
    <section className="fm-forecast-panel" aria-label={label}>
      {cells.length > 0 ? (
        <div className="fm-forecast-panel__row">
          {cells.map((cell) => (
            <ForecastCell key={cell.key} cell={cell} />
          ))}
        </div>
      ) : null}
      {children}
    </section>
  );
}

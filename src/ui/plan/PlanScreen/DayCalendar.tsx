import backIcon from '@material-symbols/svg-400/outlined/chevron_left.svg?raw';
import forwardIcon from '@material-symbols/svg-400/outlined/chevron_right.svg?raw';
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { toBengaliDigits } from '../../../catalog/bengali-text';
import { addDays, startOfDay } from '../../../state/local-date-time';
import { Icon } from '../../components/Icon';
import { IconButton } from '../../components/IconButton';
import {
  addMonths,
  dayName,
  isBeforeMonth,
  monthOf,
  monthTitle,
  monthWeeks,
  weekdayHeads,
  type ShownMonth,
} from './calendar-month';

interface DayCalendarProps {
  readonly value: Date;
  readonly earliest: Date;
  readonly latest: Date;
  readonly onChange: (day: Date) => void;
}

const keySteps: Readonly<Record<string, number>> = { ArrowLeft: -1, ArrowRight: 1, ArrowUp: -7, ArrowDown: 7 };

const sameDay = (a: Date, b: Date) => a.getTime() === b.getTime();

/** One month of days to choose from, the days outside `earliest`…`latest` shown but not choosable. */
export function DayCalendar({ value, earliest, latest, onChange }: DayCalendarProps) {
  const today = startOfDay();
  const [shown, setShown] = useState<ShownMonth>(() => monthOf(value));
  const grid = useRef<HTMLTableElement>(null);
  const [focusWanted, setFocusWanted] = useState<Date>();
  const firstMonth = monthOf(earliest);
  const lastMonth = monthOf(latest);
  const selectable = (day: Date) => day >= earliest && day <= latest;
  // The one day the Tab key reaches: the chosen day when it is in this month, else the month's first choosable one.
  const weeks = monthWeeks(shown);
  const days = weeks.flat().filter((day): day is Date => day !== undefined && selectable(day));
  const tabStop = days.find((day) => sameDay(day, value)) ?? days[0];

  useEffect(() => {
    if (!focusWanted) return;
    grid.current?.querySelector<HTMLElement>(`[data-time="${focusWanted.getTime()}"]`)?.focus();
  }, [focusWanted, shown]);

  const moveFocus = (event: KeyboardEvent<HTMLButtonElement>, from: Date) => {
    const step = keySteps[event.key];
    if (step === undefined) return;
    event.preventDefault();
    const target = addDays(from, step);
    if (!selectable(target)) return;
    setShown(monthOf(target));
    setFocusWanted(target);
  };

  return (
    <div className="fm-calendar">
      <div className="fm-calendar__head">
        <IconButton
          label="আগের মাস"
          onClick={() => setShown(addMonths(shown, -1))}
          disabled={!isBeforeMonth(firstMonth, shown)}
        >
          <Icon svg={backIcon} />
        </IconButton>
        <h3 className="fm-t-title-medium fm-calendar__title" aria-live="polite">
          {monthTitle(shown)}
        </h3>
        <IconButton
          label="পরের মাস"
          onClick={() => setShown(addMonths(shown, 1))}
          disabled={!isBeforeMonth(shown, lastMonth)}
        >
          <Icon svg={forwardIcon} />
        </IconButton>
      </div>
      <table className="fm-calendar__grid" ref={grid} aria-label={monthTitle(shown)}>
        <thead>
          <tr>
            {weekdayHeads.map((head) => (
              <th key={head} scope="col" className="fm-t-body-small">
                {head}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {weeks.map((week, row) => (
            <tr key={row}>
              {week.map((day, column) => (
                <td key={column}>
                  {day ? (
                    <button
                      type="button"
                      className={`fm-calendar__day${sameDay(day, today) ? ' fm-calendar__day--today' : ''}`}
                      data-time={day.getTime()}
                      aria-label={dayName(day, sameDay(day, today))}
                      aria-pressed={sameDay(day, value)}
                      disabled={!selectable(day)}
                      tabIndex={tabStop && sameDay(day, tabStop) ? 0 : -1}
                      onClick={() => onChange(day)}
                      onKeyDown={(event) => moveFocus(event, day)}
                    >
                      {toBengaliDigits(day.getDate())}
                    </button>
                  ) : null}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

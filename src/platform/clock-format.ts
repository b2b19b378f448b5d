let answer: boolean | undefined;

/**
 * Whether the device shows the time of day on a 24-hour clock. Asked once a run: the first date format of a run
 * loads the locale's data, which is slow on a cheap phone.
 */
export function uses24HourClock(): boolean {
  if (answer === undefined) {
    const { hourCycle } = new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions();
    answer = hourCycle === 'h23' || hourCycle === 'h24';
  }
  return answer;
}

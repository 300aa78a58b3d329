/** Local calendar dates as the daily resets compare them: the whole date, never only the day of the month. */

/** Today's local date as "year-month-day" without leading zeros, e.g. "2024-3-7". */
export function todayText(now: Date = new Date()): string {
  return `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
}

/** Today's local date as the whole number yyyymmdd, e.g. 20240307, for values stored as integers. */
export function todayNumber(now: Date = new Date()): number {
  return now.getFullYear() * 10000 + (now.getMonth() + 1) * 100 + now.getDate();
}

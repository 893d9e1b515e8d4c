/**
 * Local calendar arithmetic. Days are added by calendar (the wall-clock time
 * of day is kept across daylight-saving changes), never by 24-hour steps.
 */

/** Local midnight of a calendar date; `month` is 1–12 and out-of-range days roll over by calendar. */
export function localMidnight(year: number, month: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  // setFullYear keeps years 0–99 as they are (the Date constructor maps them to 19xx).
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

/** The same local time of day, `days` calendar days later (or earlier when negative). */
export function addCalendarDays(date: Date, days: number): Date {
  const result = new Date(date.getTime());
  result.setDate(result.getDate() + days);
  return result;
}

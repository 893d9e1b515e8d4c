import type { CalendarView, InterviewEvent } from '../../../domain/interview';

/** The grid of the day and week layouts, in CSS pixels. */
export const GRID = Object.freeze({
  firstHour: 8,
  slotMinutes: 30,
  slotHeight: 28,
  slotsPerDay: 22,
  hoursColumn: 56,
  dayAreaHeight: 728,
  calendarHeight: 600,
  minDayColumn: 110,
});

export const WEEKDAYS = ['LUN', 'MAR', 'MER', 'JEU', 'VEN', 'SAM', 'DIM'] as const;
export const MONTHS = [
  'jan',
  'fév',
  'mar',
  'avr',
  'mai',
  'juin',
  'juil',
  'aoû',
  'sep',
  'oct',
  'nov',
  'déc',
] as const;

const two = (n: number) => String(n).padStart(2, '0');

/** Monday is 0. */
export function weekdayIndex(date: Date): number {
  return (date.getDay() + 6) % 7;
}

/** The same wall-clock time, `days` calendar days away (a clock change does not move it). */
export function addDays(date: Date, days: number): Date {
  const moved = new Date(date);
  moved.setDate(moved.getDate() + days);
  return moved;
}

export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The Monday on or before the date, at the date's time. */
export function weekStartOf(date: Date): Date {
  return addDays(date, -weekdayIndex(date));
}

/** 9:05 gives "09h05". */
export function formatHm(time: Date): string {
  return `${two(time.getHours())}h${two(time.getMinutes())}`;
}

/** "LUN 3 fév". */
export function formatDay(date: Date): string {
  return `${WEEKDAYS[weekdayIndex(date)]} ${date.getDate()} ${MONTHS[date.getMonth()]}`;
}

/** The period title of the toolbar. */
export function periodTitle(view: CalendarView, anchor: Date): string {
  if (view === 'day') return formatDay(anchor);
  if (view === 'month') return `${MONTHS[anchor.getMonth()].toUpperCase()} ${anchor.getFullYear()}`;
  const monday = weekStartOf(anchor);
  const sunday = addDays(monday, 6);
  return `${monday.getDate()} ${MONTHS[monday.getMonth()]} → ${sunday.getDate()} ${MONTHS[sunday.getMonth()]}`;
}

/** The anchor of the previous (-1) or next (+1) period. */
export function shiftAnchor(view: CalendarView, anchor: Date, delta: -1 | 1): Date {
  if (view === 'month') return new Date(anchor.getFullYear(), anchor.getMonth() + delta, 1);
  return addDays(anchor, delta * (view === 'week' ? 7 : 1));
}

/** The start of slot `index` of the day (08:00, 08:30, …). */
export function slotStart(day: Date, index: number): Date {
  const hour = GRID.firstHour + Math.floor(index / 2);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, index % 2 === 0 ? 0 : 30);
}

/** The vertical offset of a time of day in the grid. */
export function gridOffset(time: Date): number {
  const minutes = time.getHours() * 60 + time.getMinutes();
  return ((minutes - GRID.firstHour * 60) / GRID.slotMinutes) * GRID.slotHeight;
}

/** Where an event block sits in its day column; a very short one keeps a visible sliver. */
export function eventBlockBox(event: InterviewEvent): { top: number; height: number; twoLines: boolean } {
  const height = (event.durationMinutes / GRID.slotMinutes) * GRID.slotHeight - 2;
  return { top: gridOffset(event.startsAt), height: Math.max(height, 4), twoLines: height > 30 };
}

/** The offset of the current-time line, or null outside 08:00–18:59. */
export function nowLineOffset(now: Date): number | null {
  const hour = now.getHours();
  return hour < GRID.firstHour || hour > 18 ? null : gridOffset(now);
}

/** The 42 days of the month grid, from the Monday on or before the first of the anchor's month. */
export function monthGridDays(anchor: Date): Date[] {
  const first = new Date(anchor.getFullYear(), anchor.getMonth(), 1);
  const start = addDays(first, -weekdayIndex(first));
  return Array.from({ length: 42 }, (_, i) => addDays(start, i));
}

/** The events of one day, in list order. */
export function eventsOfDay(events: readonly InterviewEvent[], day: Date): InterviewEvent[] {
  return events.filter((event) => sameDay(event.startsAt, day));
}

/** The decisions of an interview report, in order. */
export const REPORT_OUTCOMES = [
  { key: 'pending', label: 'En attente' },
  { key: 'next_step', label: 'Étape suivante' },
  { key: 'hire', label: 'À embaucher' },
  { key: 'reject', label: 'Ne convient pas' },
] as const;
export type ReportOutcome = (typeof REPORT_OUTCOMES)[number]['key'];

const OUTCOME_PREFIX = /^\[(pending|next_step|hire|reject)\] ?/;

/** A stored report split into its decision and its notes (a report without a decision is pending). */
export function parseReport(stored: string | null): { outcome: ReportOutcome; notes: string } {
  const text = stored ?? '';
  const match = OUTCOME_PREFIX.exec(text);
  if (!match) return { outcome: 'pending', notes: text };
  return { outcome: match[1] as ReportOutcome, notes: text.slice(match[0].length) };
}

/** The stored report: the decision in brackets, a space, the notes without any previous decision. */
export function storedReport(outcome: ReportOutcome, notes: string): string {
  return `[${outcome}] ${parseReport(notes).notes}`;
}

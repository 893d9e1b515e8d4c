/*
 * Draws the calendar as a day, a week or a month around an anchor date. Day and week share an hour
 * grid with one DayColumn per day, while the month has its own grid of cells. Dates and pixel
 * positions come from calendar_rules, so the slots, event blocks and current-time line follow one
 * scale. Nothing here holds state: taps are reported to the parent through callbacks, and the
 * parent passes back a new anchor, view or event list.
 */
import type { CSSProperties } from 'react';
import { INTERVIEW_TYPE_STYLES, type CalendarView, type InterviewEvent } from '../../../domain/interview';
import {
  addDays,
  eventBlockBox,
  eventsOfDay,
  formatHm,
  GRID,
  monthGridDays,
  nowLineOffset,
  sameDay,
  slotStart,
  weekStartOf,
  weekdayIndex,
  WEEKDAYS,
} from './calendar_rules';
import styles from './interviews.module.css';

export interface CalendarLayoutProps {
  readonly view: CalendarView;
  /**
   * May be any day of the period: the week layout goes back to its Monday, and the month layout
   * uses only its month and year.
   */
  readonly anchor: Date;
  /**
   * Supplied by the parent, so the today marks and the time line agree on one instant. The line
   * moves only when a new value is passed.
   */
  readonly now: Date;
  /**
   * May cover more than the visible period, since each column or cell picks out its own day. The
   * order is kept, and in the month it decides which events get a chip.
   */
  readonly events: readonly InterviewEvent[];
  /**
   * Called from month cells only; onSlot and onEvent are called from day columns only.
   */
  readonly onDay: (day: Date) => void;
  readonly onSlot: (start: Date) => void;
  readonly onEvent: (event: InterviewEvent) => void;
}

/**
 * Labels for 8 to 18, eleven hours that match the 22 half-hour slots. Changing slotsPerDay means
 * changing this length too.
 */
const HOURS = Array.from({ length: 11 }, (_, i) => GRID.firstHour + i);
const SLOTS = Array.from({ length: GRID.slotsPerDay }, (_, i) => i);
const WEEK = [0, 1, 2, 3, 4, 5, 6];
/**
 * Shared by the week header cells and the columns below them. A zero basis with equal growth gives
 * equal widths, so the headers stay above their days.
 */
const columnStyle: CSSProperties = { flex: `1 1 0`, minWidth: GRID.minDayColumn };

/** The layout of the chosen view around the anchor. */
export function CalendarLayout(props: CalendarLayoutProps) {
  if (props.view === 'month') return <MonthView {...props} />;
  // For Sunday 1 March 2026 the week runs from Monday 23 February to that Sunday. The day view
  // keeps the anchor itself as its only column.
  const days = props.view === 'day' ? [props.anchor] : WEEK.map((i) => addDays(weekStartOf(props.anchor), i));
  const wide = props.view === 'week';
  // The week needs at least 56 + 7 × 110 = 826 pixels, while the day view sets no minimum and has
  // no header row. An hour label sits two slots per hour down: 10h is at (10 - 8) × 2 × 28 = 112.
  return (
    <div style={{ minWidth: wide ? GRID.hoursColumn + 7 * GRID.minDayColumn : undefined }}>
      {wide ? (
        <div className={styles.weekHeader}>
          <span style={{ width: GRID.hoursColumn, flexShrink: 0 }} />
          {days.map((day) => (
            <div
              key={day.toDateString()}
              className={styles.dayHeader}
              style={columnStyle}
              data-today={sameDay(day, props.now)}
            >
              <span>{WEEKDAYS[weekdayIndex(day)]}</span>
              <span className={styles.dayNumber}>{day.getDate()}</span>
            </div>
          ))}
        </div>
      ) : null}
      <div className={styles.grid}>
        <div className={styles.hours}>
          {HOURS.map((hour) => (
            <span
              key={hour}
              className={styles.hourLabel}
              style={{ top: (hour - GRID.firstHour) * 2 * GRID.slotHeight }}
            >
              {String(hour).padStart(2, '0')}h
            </span>
          ))}
        </div>
        {days.map((day) => (
          <DayColumn key={day.toDateString()} day={day} {...props} />
        ))}
      </div>
    </div>
  );
}

function DayColumn({ day, now, events, onSlot, onEvent }: CalendarLayoutProps & { day: Date }) {
  // Null on other days and outside the hours of the line. The check further down compares with
  // null because 0, the offset at 08:00, is a valid position.
  const nowTop = sameDay(day, now) ? nowLineOffset(now) : null;
  return (
    <div className={styles.column} style={columnStyle} data-testid="day-column">
      {SLOTS.map((i) => {
        // Computed once so that the time read out by the label is the one handed to onSlot.
        const start = slotStart(day, i);
        return (
          <button
            key={i}
            type="button"
            className={styles.slot}
            data-half={i % 2 === 1}
            aria-label={`Créer un créneau ${formatHm(start)}`}
            onClick={() => onSlot(start)}
          />
        );
      })}
      {eventsOfDay(events, day).map((event) => {
        // The time and type appear only when twoLines is set: a 30-minute block is 26 pixels high
        // and shows just the name, a 45-minute one is 40 and shows both.
        const box = eventBlockBox(event);
        const look = INTERVIEW_TYPE_STYLES[event.interviewType];
        return (
          <button
            key={event.interviewId}
            type="button"
            className={styles.block}
            style={{
              top: box.top,
              height: box.height,
              background: look.background,
              borderLeftColor: look.accent,
              color: look.text,
            }}
            title={`${event.candidateName} · ${look.label}`}
            aria-label={event.candidateName}
            onClick={() => onEvent(event)}
          >
            <span className={styles.blockName}>{event.candidateName}</span>
            {box.twoLines ? (
              <span>
                {formatHm(event.startsAt)} · {look.label}
              </span>
            ) : null}
          </button>
        );
      })}
      {nowTop !== null ? (
        <div className={styles.now} style={{ top: nowTop - 4 }} aria-hidden>
          <span className={styles.nowDot} />
          <span className={styles.nowLine} />
        </div>
      ) : null}
    </div>
  );
}

/**
 * Draws 42 cells whatever the month. Days of the neighbouring months are marked by data-outside
 * but still answer a tap with their own date.
 */
function MonthView({ anchor, now, events, onDay }: CalendarLayoutProps) {
  return (
    <div>
      <div className={styles.monthHeader}>
        {WEEKDAYS.map((day) => (
          <span key={day}>{day}</span>
        ))}
      </div>
      <div className={styles.divider} />
      <div className={styles.monthGrid}>
        {monthGridDays(anchor).map((day) => {
          // Filtered once per cell for both the chips and the counter. With five events, the first
          // two in list order get a chip and the rest become "+3".
          const ofDay = eventsOfDay(events, day);
          return (
            <button
              key={day.toDateString()}
              type="button"
              className={styles.monthCell}
              data-outside={day.getMonth() !== anchor.getMonth()}
              aria-label={`Jour ${day.getDate()}`}
              onClick={() => onDay(day)}
            >
              <span className={styles.monthNumber} data-today={sameDay(day, now)}>
                {day.getDate()}
              </span>
              {ofDay.slice(0, 2).map((event) => {
                // A chip is a plain span inside the cell's button, so tapping it opens the day and
                // not the event.
                const look = INTERVIEW_TYPE_STYLES[event.interviewType];
                return (
                  <span
                    key={event.interviewId}
                    className={styles.chip}
                    style={{ background: look.background, color: look.text }}
                  >
                    {formatHm(event.startsAt)} {event.initials}
                  </span>
                );
              })}
              {ofDay.length > 2 ? <span className={styles.more}>+{ofDay.length - 2}</span> : null}
            </button>
          );
        })}
      </div>
    </div>
  );
}

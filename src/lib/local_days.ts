/**
 * Local calendar days as consecutive integers, so that "today", "tomorrow" and "in 3 days" are
 * differences of day numbers whatever the time zone and its daylight-saving changes.
 */

const DAY_MS = 86_400_000;

export interface LocalCalendar {
  /** The number of the local day that holds the instant `ms`: one more for each next day. */
  dayNumber(ms: number): number;
  /** The instant the local day `dayNumber` begins at (its midnight). */
  startOfDay(dayNumber: number): number;
}

/** The device's own time zone, as `Date` reads it. */
export const deviceCalendar: LocalCalendar = {
  dayNumber(ms) {
    const date = new Date(ms);
    return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS;
  },
  startOfDay(dayNumber) {
    const date = new Date(dayNumber * DAY_MS);
    return new Date(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate()).getTime();
  },
};

/** A zone a fixed number of minutes east of UTC (negative to the west), without daylight saving. */
export function fixedOffsetCalendar(offsetMinutes: number): LocalCalendar {
  const offsetMs = offsetMinutes * 60_000;
  return {
    dayNumber: (ms) => Math.floor((ms + offsetMs) / DAY_MS),
    startOfDay: (dayNumber) => dayNumber * DAY_MS - offsetMs,
  };
}

/** "2026-12-31" for a day number. */
export function dayText(dayNumber: number): string {
  return new Date(dayNumber * DAY_MS).toISOString().slice(0, 10);
}

/** The local date of an instant as "YYYY-MM-DD". */
export function localDateText(ms: number, calendar: LocalCalendar = deviceCalendar): string {
  return dayText(calendar.dayNumber(ms));
}

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The day number of "YYYY-MM-DD"; throws on any other text or on a date that does not exist. */
export function dayNumberOfText(text: string): number {
  const match = DATE_TEXT.exec(text);
  const ms =
    match === null ? NaN : Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  if (!Number.isFinite(ms) || dayText(ms / DAY_MS) !== text) {
    throw new RangeError(`expected a date as YYYY-MM-DD, got "${text}"`);
  }
  return ms / DAY_MS;
}

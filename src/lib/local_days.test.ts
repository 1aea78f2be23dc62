/*
 * Checks that both calendars, the device's and the fixed-offset one, turn the day number exactly
 * at local midnight, and that day numbers, date texts and starts of days convert back into each
 * other. Fixed-offset cases give exact UTC instants, while most device cases build their dates
 * from local parts.
 */
import {
  dayNumberOfText,
  dayText,
  deviceCalendar,
  fixedOffsetCalendar,
  localDateText,
} from './local_days';

const utc = (text: string) => Date.parse(text);

describe('fixedOffsetCalendar', () => {
  test.each([
    // Madrid in winter (UTC+1): the local day turns at 23:00 UTC.
    [60, '2026-12-31T22:59:59.999Z', '2026-12-31'],
    [60, '2026-12-31T23:00:00.000Z', '2027-01-01'],
    [0, '2026-12-31T23:59:59.999Z', '2026-12-31'],
    [0, '2027-01-01T00:00:00.000Z', '2027-01-01'],
    // West of UTC the local day is still the day before.
    [-300, '2027-01-01T04:59:00.000Z', '2026-12-31'],
    [-300, '2027-01-01T05:00:00.000Z', '2027-01-01'],
    // Before the epoch too.
    [0, '1969-12-31T12:00:00.000Z', '1969-12-31'],
  ])('at UTC%+d, %s is the local day %s', (offset, instant, date) => {
    // The last row is half a day before the epoch, -0.5 days, which must round down to day -1;
    // cutting off the fraction would give 1970-01-01.
    expect(localDateText(utc(instant), fixedOffsetCalendar(offset))).toBe(date);
  });
});

describe('deviceCalendar', () => {
  // Local times, whatever zone the machine is in: the days around both daylight-saving changes.
  test.each([
    [new Date(2026, 2, 28, 12), new Date(2026, 2, 29, 12), 1],
    [new Date(2026, 2, 29, 0, 30), new Date(2026, 2, 29, 23, 30), 0],
    [new Date(2026, 9, 25, 0, 30), new Date(2026, 9, 25, 23, 30), 0],
    [new Date(2026, 9, 24, 23, 59), new Date(2026, 9, 26, 0, 1), 2],
    [new Date(2026, 11, 31, 23, 59), new Date(2027, 0, 1, 0, 0), 1],
  ])('%s to %s is %d days', (from, to, days) => {
    // Elapsed time would mislead here: from 23:59 on 24 October to 00:01 on the 26th little more
    // than one day passes, but two midnights do.
    expect(deviceCalendar.dayNumber(to.getTime()) - deviceCalendar.dayNumber(from.getTime())).toBe(
      days,
    );
  });

  test('names the local date', () => {
    expect(localDateText(new Date(2027, 0, 1, 0, 5).getTime())).toBe('2027-01-01');
  });
});

describe('dayNumberOfText', () => {
  test.each(['2026-12-31', '2024-02-29', '1970-01-01', '1969-12-31'])('%s reads back', (text) => {
    expect(dayText(dayNumberOfText(text))).toBe(text);
  });

  test.each(['2026-02-29', '2026-13-01', '2026-1-01', '31/12/2026', '', '2026-12-31T00:00'])(
    '%j is refused',
    (text) => {
      // '2026-02-29' has the right shape, but Date.UTC rolls it over to 1 March, so it is refused
      // because its day reads back as another text. '2026-1-01' already fails the pattern.
      expect(() => dayNumberOfText(text)).toThrow(RangeError);
    },
  );
});

describe('startOfDay', () => {
  const instants = [
    new Date(2026, 2, 29, 12).getTime(),
    new Date(2026, 9, 25, 0, 30).getTime(),
    new Date(2026, 11, 31, 23, 59).getTime(),
    Date.UTC(2027, 0, 1, 0, 0),
  ];
  test.each([
    ['the device', deviceCalendar],
    ['UTC+1', fixedOffsetCalendar(60)],
    ['UTC-5', fixedOffsetCalendar(-300)],
  ])('in %s, each instant lies between its midnight and the next', (_name, calendar) => {
    for (const instant of instants) {
      const day = calendar.dayNumber(instant);
      expect(calendar.startOfDay(day)).toBeLessThanOrEqual(instant);
      expect(calendar.startOfDay(day + 1)).toBeGreaterThan(instant);
      expect(calendar.dayNumber(calendar.startOfDay(day))).toBe(day);
      // The millisecond before the next midnight still belongs to this day, so neighbouring days
      // meet without a gap or overlap, even where a clock change makes a day 23 or 25 hours long.
      expect(calendar.dayNumber(calendar.startOfDay(day + 1) - 1)).toBe(day);
    }
  });
});

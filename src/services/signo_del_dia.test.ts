/*
 * Checks the daily choice over 366 consecutive dates and a glossary of 40 eligible signs: it
 * follows from the date and the set of signs alone, and passes over signs that may not be shown.
 * Glossaries with no, one or two eligible signs cover the small cases. The dates come from
 * consecutive day numbers, so neighbours differ in parity and draw from different halves of the
 * sorted list.
 */
import { dayText, fixedOffsetCalendar, localDateText } from '../lib/local_days';
import { type SignoDelDiaFields, signoDelDia } from './signo_del_dia';

const VIDEO = 'https://media.example.org/v.mp4';
const sign = (id: number, nombre_ca = `Signe ${id}`, video_ca = VIDEO): SignoDelDiaFields => ({
  id,
  nombre_ca,
  video_ca,
});

const GLOSSARY = Array.from({ length: 40 }, (_, at) => sign(at + 1));
const FIRST_DAY = 20_818; // 2026-12-31
const YEAR = Array.from({ length: 366 }, (_, at) => dayText(FIRST_DAY + at));

describe('signoDelDia', () => {
  test('is the same for the same date, whatever order the glossary comes in', () => {
    const reversed = [...GLOSSARY].reverse();
    for (const date of YEAR.slice(0, 30)) {
      expect(signoDelDia(reversed, date)?.id).toBe(signoDelDia(GLOSSARY, date)?.id);
    }
  });

  test('is never the same two days in a row, and goes round the glossary', () => {
    const picks = YEAR.map((date) => signoDelDia(GLOSSARY, date)?.id);
    // Dropping the first pick shifts the list by one, so `id` is the pick of day at + 1 and
    // picks[at] that of the day before.
    picks.slice(1).forEach((id, at) => expect(id).not.toBe(picks[at]));
    expect(new Set(picks).size).toBeGreaterThan(30);
  });

  test('changes at local midnight', () => {
    // At 60 minutes ahead of UTC, 22:59 UTC is 23:59 local time and 23:00 UTC is already 00:00 of
    // the next day.
    const calendar = fixedOffsetCalendar(60);
    const before = localDateText(Date.UTC(2026, 11, 31, 22, 59), calendar);
    const after = localDateText(Date.UTC(2026, 11, 31, 23, 0), calendar);
    expect([before, after]).toEqual(['2026-12-31', '2027-01-01']);
    expect(signoDelDia(GLOSSARY, after)).not.toBe(signoDelDia(GLOSSARY, before));
  });

  test.each([
    ['an empty name', sign(1, '')],
    ['a blank name', sign(1, '   ')],
    ['no video', sign(1, 'Casa', '')],
    ['a video that is no web address', sign(1, 'Casa', 'file:///sdcard/casa.mp4')],
  ])('never picks a sign with %s', (_name, ineligible) => {
    // If sign 1 were let through it would take place 0, and even days would choose between 1 and
    // 3.
    const glossary = [ineligible, sign(2), sign(3)];
    for (const date of YEAR) expect(signoDelDia(glossary, date)?.id).not.toBe(1);
  });

  test.each([
    ['an empty glossary', []],
    ['only ineligible signs', [sign(1, ''), sign(2, 'Casa', '')]],
  ])('is none for %s', (_name, glossary) => {
    expect(signoDelDia(glossary, '2026-12-31')).toBeNull();
  });

  test('a lone eligible sign is every day’s', () => {
    const glossary = [sign(1, ''), sign(9)];
    expect(YEAR.slice(0, 5).map((date) => signoDelDia(glossary, date)?.id)).toEqual([
      9, 9, 9, 9, 9,
    ]);
  });

  test('two signs take turns', () => {
    // Each parity has a single place here, as ceil(2 / 2) and ceil(1 / 2) are both 1, so the hash
    // has no say: even day 20818 gives 5, the next day 8.
    const picks = YEAR.slice(0, 4).map((date) => signoDelDia([sign(5), sign(8)], date)?.id);
    expect(new Set([picks[0], picks[1]])).toEqual(new Set([5, 8]));
    expect(picks.slice(2)).toEqual(picks.slice(0, 2));
  });

  test('refuses a date that is not YYYY-MM-DD', () => {
    expect(() => signoDelDia(GLOSSARY, '31/12/2026')).toThrow(RangeError);
  });
});

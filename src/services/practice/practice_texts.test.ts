/*
 * Checks the Catalan practice texts word for word, with rows on both sides of the points where the
 * wording changes.
 */
import { cardStateLabel, dueTodayText, nextSessionText, reviewedText } from './practice_texts';

// Months are days / 30 and years days / 365, both rounded down: 59 is still one month, 364 is 12
// months.
test.each([
  [0, 'Propera sessió: avui'],
  [-2, 'Propera sessió: avui'],
  [1, 'Propera sessió: demà'],
  [2, 'Propera sessió: demà passat'],
  [3, "Propera sessió: d'aquí a 3 dies"],
  [29, "Propera sessió: d'aquí a 29 dies"],
  [30, "Propera sessió: d'aquí a un mes"],
  [59, "Propera sessió: d'aquí a un mes"],
  [60, "Propera sessió: d'aquí a 2 mesos"],
  [364, "Propera sessió: d'aquí a 12 mesos"],
  [365, "Propera sessió: d'aquí a un any"],
  [730, "Propera sessió: d'aquí a 2 anys"],
  [null, null],
])('next session in %p days: %j', (days, text) => {
  expect(nextSessionText(days)).toBe(text);
});

// Only 1 takes the singular; 0 reads as a plural.
test.each([
  [0, 'Has repassat 0 signes'],
  [1, 'Has repassat 1 signe'],
  [12, 'Has repassat 12 signes'],
])('%d reviewed: %j', (count, text) => {
  expect(reviewedText(count)).toBe(text);
});

test('the home count', () => {
  expect(dueTodayText(7)).toBe('Per repassar avui: 7');
});

// `as const` keeps the states as literals, since a plain number is not a CardState.
test.each([
  [null, 'Signe nou'],
  [0, 'Signe nou'],
  [1, 'En aprenentatge'],
  [2, 'Per repassar'],
  [3, 'Per tornar a aprendre'],
] as const)('card state %p reads %j', (state, label) => {
  expect(cardStateLabel(state)).toBe(label);
});

/*
 * Sends review states on the trips they must survive unchanged: to a ts-fsrs card and back,
 * through JSON, and through an SQLite row. One card's grading history, built once as the module
 * loads, supplies the states. The damaged records are mostly copies of one good state with a
 * single field spoilt, so a refusal points at that field's check.
 */
import Database from 'better-sqlite3';
import { createEmptyCard } from 'ts-fsrs';

import { createPracticeScheduler, type PracticeGrade } from './practice_scheduler';
import {
  fromFsrsCard,
  type ReviewState,
  reviewStateFromRecord,
  ReviewStateFormatError,
  toFsrsCard,
} from './review_state';

const T0 = Date.UTC(2026, 11, 31, 9, 30);
const KEY = { signoId: 42, direction: 'nom_signe' } as const;
/**
 * Without fuzz the same grading gives the same due time, which the comparison after the SQLite
 * trip relies on.
 */
const scheduler = createPracticeScheduler({ fuzz: false });

/** States along one card's history: new, learning, review, relearning. */
function history(grades: readonly PracticeGrade[]): ReviewState[] {
  const states: ReviewState[] = [];
  let review: ReviewState | null = null;
  for (const grade of grades) {
    // Each grading falls exactly when the card is due, the first at T0, and starts from the state
    // before it.
    review = scheduler.grade(KEY, review, grade, review === null ? T0 : review.due);
    states.push(review);
  }
  return states;
}

const STATES = history(['hard', 'good', 'good', 'again', 'good', 'easy']);

describe('the ts-fsrs card and back', () => {
  test('an empty card keeps every field, and no last review', () => {
    const card = createEmptyCard(new Date(T0));
    const review = fromFsrsCard(KEY, card, T0);
    expect(review.lastReview).toBeNull();
    // `toEqual` treats a missing key like an undefined one, so `toFsrsCard` may leave
    // `last_review` out.
    expect(toFsrsCard(review)).toEqual(card);
  });

  // State and reps are there only to fill in the test's title.
  test.each(STATES.map((review) => [review.state, review.reps, review]))(
    'state %d after %d gradings',
    (_state, _reps, review) => {
      // A ts-fsrs card has no field for `introduced`, so it must be handed back in separately.
      expect(fromFsrsCard(KEY, toFsrsCard(review), review.introduced)).toEqual(review);
    },
  );
});

describe('stored and read back', () => {
  test.each(STATES.map((review) => [review.state, review.reps, review]))(
    'state %d after %d gradings, through JSON',
    (_state, _reps, review) => {
      expect(reviewStateFromRecord(JSON.parse(JSON.stringify(review)))).toEqual(review);
    },
  );

  test('through an SQLite row, and it schedules as before', () => {
    const db = new Database(':memory:');
    // The columns bear the names of the ReviewState fields, so a state binds to the @ parameters
    // as it is and a row can be read without renaming.
    db.exec(`CREATE TABLE review (
      signoId INTEGER, direction TEXT, due INTEGER, stability REAL, difficulty REAL,
      elapsedDays INTEGER, scheduledDays INTEGER, learningSteps INTEGER, reps INTEGER,
      lapses INTEGER, state INTEGER, lastReview INTEGER, introduced INTEGER)`);
    const insert = db.prepare(`INSERT INTO review VALUES (@signoId, @direction, @due, @stability,
      @difficulty, @elapsedDays, @scheduledDays, @learningSteps, @reps, @lapses, @state,
      @lastReview, @introduced)`);
    const unreviewed = fromFsrsCard(KEY, createEmptyCard(new Date(T0)), T0);
    for (const review of [unreviewed, ...STATES]) insert.run(review);
    // Every grading adds one to `reps`, so this order gives back the order of insertion: the
    // ungraded card at 0, then 1 to 6.
    const rows = db.prepare('SELECT * FROM review ORDER BY reps').all();
    db.close();
    const read = rows.map(reviewStateFromRecord);
    expect(read).toEqual([unreviewed, ...STATES]);
    const last = read[read.length - 1]!;
    // Three days late, so the result also depends on the stored dates.
    const later = last.due + 3 * 86_400_000;
    expect(scheduler.grade(KEY, last, 'good', later)).toEqual(
      scheduler.grade(KEY, STATES[STATES.length - 1]!, 'good', later),
    );
  });
});

describe('reviewStateFromRecord refuses damaged records', () => {
  const good = STATES[2]!;
  test.each([
    ['not an object', null],
    ['a text', 'due'],
    ['no due', { ...good, due: undefined }],
    ['due as text', { ...good, due: String(good.due) }],
    ['stability NaN', { ...good, stability: NaN }],
    ['negative reps', { ...good, reps: -1 }],
    ['fractional lapses', { ...good, lapses: 0.5 }],
    ['state 4', { ...good, state: 4 }],
    ['an unknown direction', { ...good, direction: 'signe' }],
    ['lastReview as text', { ...good, lastReview: 'yesterday' }],
    ['no signoId', { ...good, signoId: undefined }],
  ])('%s', (_name, record) => {
    // The class matters: a TypeError from reading a field of null would not pass.
    expect(() => reviewStateFromRecord(record)).toThrow(ReviewStateFormatError);
  });

  test('a missing lastReview reads as none', () => {
    // Takes the key out altogether, unlike the null that a stored state carries.
    const { lastReview: _dropped, ...rest } = good;
    expect(reviewStateFromRecord(rest).lastReview).toBeNull();
  });
});

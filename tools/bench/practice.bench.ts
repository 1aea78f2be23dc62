/**
 * Practice over 10,000 cards: grading through the stored fields against ts-fsrs on its own
 * objects, and a whole session (queue and grading) against grading a list sorted once.
 */
import { createEmptyCard, fsrs, generatorParameters, Rating } from 'ts-fsrs';

import { deviceCalendar } from '../../src/lib/local_days';
import { cardsOf } from '../../src/services/practice/practice_card';
import {
  createPracticeScheduler,
  PRACTICE_PARAMETERS,
} from '../../src/services/practice/practice_scheduler';
import { PracticeSession } from '../../src/services/practice/practice_session';
import { type ReviewState, toFsrsCard } from '../../src/services/practice/review_state';
import { dueTodayCount } from '../../src/services/practice/session_rules';
import { compare, ratioLine } from './measure';

const CARDS = 10_000;
const DAY = 86_400_000;
/**
 * Date.UTC counts months from zero, so 11 is December. A fixed moment gives the same cards on each
 * run.
 */
const NOW = Date.UTC(2026, 11, 31, 9);
// The device's own calendar, as the app uses: a Date for each day lookup.
const calendar = deviceCalendar;

/** Half the cards learnt over the last months (a third of those due today), half new. */
function storedStates(scheduler = createPracticeScheduler()): ReviewState[] {
  const states: ReviewState[] = [];
  // Ids run from 0 to 4,999 in order, so a state's index equals its signoId; the grading below
  // looks states up by that index.
  for (let signoId = 0; signoId < CARDS / 2; signoId++) {
    const key = { signoId, direction: 'signe_nom' } as const;
    const start = NOW - (60 + (signoId % 90)) * DAY;
    let review = scheduler.grade(key, null, 'good', start);
    // Each later review happens exactly when the one before it falls due.
    review = scheduler.grade(key, review, 'good', review.due);
    review = scheduler.grade(key, review, signoId % 7 === 0 ? 'hard' : 'good', review.due);
    // Replaces the scheduler's own due time to fix the mix: signoId 3 is a day overdue, signoId 4
    // is due in 1 + 4 = 5 days. In all, 1,667 of the 5,000 are overdue.
    const due = signoId % 3 === 0 ? NOW - DAY : NOW + (1 + (signoId % 20)) * DAY;
    states.push({ ...review, due });
  }
  return states;
}

export default async function practiceBench(): Promise<void> {
  const scheduler = createPracticeScheduler();
  const states = storedStates(scheduler);
  // Built from the same parameters as the app's scheduler, so that the ratio compares like with
  // like.
  const raw = fsrs(
    generatorParameters({
      request_retention: PRACTICE_PARAMETERS.desiredRetention,
      maximum_interval: PRACTICE_PARAMETERS.maximumIntervalDays,
      learning_steps: PRACTICE_PARAMETERS.learningSteps,
      relearning_steps: PRACTICE_PARAMETERS.relearningSteps,
      enable_fuzz: PRACTICE_PARAMETERS.fuzz,
    }),
  );
  // Same order as `keys`: learnt cards first, then new ones. They are converted here, outside the
  // timed functions, so the baseline does not pay for it.
  const rawCards = [
    ...states.map(toFsrsCard),
    ...Array.from({ length: CARDS / 2 }, () => createEmptyCard(new Date(NOW))),
  ];
  const keys = cardsOf(
    Array.from({ length: CARDS }, (_, at) => at),
    'signe_nom',
  );

  // Past index 4,999 there is no state, and null has the card graded as new.
  const grading = compare(
    () => keys.map((key, at) => scheduler.grade(key, states[at] ?? null, 'good', NOW)),
    () => rawCards.map((card) => raw.next(card, new Date(NOW), Rating.Good)),
    { rounds: 5 },
  );
  console.log(
    ratioLine('grade 10,000 cards from their stored fields', grading.oursMs, grading.baselineMs, {
      baselineName: 'ts-fsrs on its own cards',
      target: 1.5,
    }),
  );

  // With minMs 0 a round is a single call, so each side runs once to warm up and three times for
  // the median.
  const session = compare(
    () => {
      // Built inside the timed function: each call needs an ungraded session, and setting up the
      // queue is part of the cost measured.
      const practice = new PracticeSession({
        cards: keys,
        states,
        newPerDay: CARDS,
        calendar,
        scheduler,
      });
      let now = NOW;
      // The card must be graded before `current` is asked again, and the loop ends when it returns
      // null. The clock moves one second per card.
      for (let card = practice.current(now); card !== null; card = practice.current(now)) {
        practice.grade(card.key, 'easy', now);
        now += 1000;
      }
      return practice.summary(now);
    },
    () => {
      // The least a session must do: sort the due cards once, then grade them and the new ones.
      const due = states.filter((s) => s.due < NOW + DAY).sort((a, b) => a.due - b.due);
      const fresh = keys.slice(CARDS / 2);
      let now = NOW;
      for (const review of due) {
        scheduler.grade(review, review, 'easy', now);
        now += 1000;
      }
      for (const key of fresh) {
        scheduler.grade(key, null, 'easy', now);
        now += 1000;
      }
      return now;
    },
    { rounds: 3, minMs: 0 },
  );
  console.log(
    ratioLine(
      'a session over 10,000 cards, every card graded',
      session.oursMs,
      session.baselineMs,
      {
        baselineName: 'grading a list sorted once',
        target: 2,
      },
    ),
  );

  // The default rounds apply here, as one count is short: each round repeats it for at least 50
  // ms.
  const counting = compare(
    () => dueTodayCount(states, NOW, calendar),
    () => states.filter((s) => s.state !== 0 && s.due <= NOW).length,
  );
  console.log(
    ratioLine('"Per repassar avui" over 5,000 stored cards', counting.oursMs, counting.baselineMs, {
      baselineName: 'due <= now filter',
      target: 3,
    }),
  );
}

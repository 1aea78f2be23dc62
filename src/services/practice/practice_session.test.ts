/*
 * Plays whole practice sessions on a made-up clock and checks which cards come, in what order, and
 * what the summary says. stored makes review states, session builds a PracticeSession from them,
 * and practise alternates current and grade until no card is left, moving the clock after each
 * grading. A fixed calendar and a scheduler without fuzz make the results exact. The states that
 * practise collects can be given to another session, which is how resuming and the next day are
 * tested.
 */
import { fixedOffsetCalendar } from '../../lib/local_days';
import { cardsOf, type PracticeDirection } from './practice_card';
import { createPracticeScheduler, type PracticeGrade } from './practice_scheduler';
import { PracticeSession, type PracticeSessionOptions } from './practice_session';
import type { CardState, ReviewState } from './review_state';
import { dueReviews } from './session_rules';

const MINUTE = 60_000;
const DAY = 86_400_000;
// 10:00 in Barcelona (UTC+1 in winter), the zone of these cases.
const NOW = Date.UTC(2026, 11, 31, 9);
/**
 * The offset is in minutes, so the local day ends at 23:00 UTC whatever the zone of the machine;
 * the cases below put times on either side of that boundary.
 */
const calendar = fixedOffsetCalendar(60);
const scheduler = createPracticeScheduler({ fuzz: false });
const DIRECTION: PracticeDirection = 'signe_nom';

/**
 * By default the card was introduced 30 days ago, so it takes nothing from today's limit of new
 * cards. Passing undefined for introduced keeps that default when only the direction matters.
 * lastReview is counted back from due, five days in state 2 and one minute otherwise, to agree
 * with the interval.
 */
function stored(
  signoId: number,
  state: CardState,
  due: number,
  introduced = NOW - 30 * DAY,
  direction = DIRECTION,
): ReviewState {
  return {
    signoId,
    direction,
    due,
    stability: 5,
    difficulty: 5,
    elapsedDays: 0,
    scheduledDays: state === 2 ? 5 : 0,
    learningSteps: 0,
    reps: 3,
    lapses: 0,
    state,
    lastReview: due - (state === 2 ? 5 * DAY : MINUTE),
    introduced,
  };
}

function session(
  signoIds: readonly number[],
  states: readonly ReviewState[] = [],
  options: Partial<PracticeSessionOptions> = {},
): PracticeSession {
  // The options are spread last so that a case can replace the scheduler or set newPerDay.
  return new PracticeSession({
    cards: cardsOf(signoIds, DIRECTION),
    states,
    calendar,
    scheduler,
    ...options,
  });
}

/** Grades what the session shows with `grade` until it ends; the sign ids in the order shown. */
function practise(
  practice: PracticeSession,
  grade: (signoId: number, times: number) => PracticeGrade = () => 'good',
  start = NOW,
  secondsPerCard = 10,
): { shown: number[]; now: number; graded: ReviewState[] } {
  const shown: number[] = [];
  const graded: ReviewState[] = [];
  let now = start;
  // The session is asked again with the moved clock on each round, so a step that ended meanwhile
  // can take its turn.
  for (let card = practice.current(now); card !== null; card = practice.current(now)) {
    if (shown.length > 200) throw new Error('the session does not end');
    const id = card.key.signoId;
    // The count is taken before the id is pushed, so times is 0 on a card's first showing.
    graded.push(practice.grade(card.key, grade(id, shown.filter((s) => s === id).length), now));
    shown.push(id);
    now += secondsPerCard * 1000;
  }
  return { shown, now, graded };
}

describe('the order of a session', () => {
  // For the midnight case, 22:59 UTC is 23:59 local and still today, while 23:00 UTC is already 1
  // January. Card 2 does not come in as new either, because it has a stored state, which leaves 1
  // and 3.
  test.each([
    ['new cards in the order given', [3, 1, 2], [], [3, 1, 2]],
    [
      'due cards first, the earliest first, then new ones',
      [1, 2, 3, 4],
      [stored(4, 2, NOW - 2 * DAY), stored(2, 2, NOW - 1 * DAY)],
      [4, 2, 1, 3],
    ],
    [
      'a card due later today is due; one due after local midnight is not',
      [1, 2, 3],
      [stored(1, 2, Date.UTC(2026, 11, 31, 22, 59)), stored(2, 2, Date.UTC(2026, 11, 31, 23, 0))],
      [1, 3],
    ],
    [
      'a learning step that has ended comes before new cards',
      [1, 2],
      [stored(2, 1, NOW - MINUTE)],
      [2, 1],
    ],
    ['a sign listed twice is one card', [5, 5, 6], [], [5, 6]],
    [
      'the other direction of a sign is another card',
      [1],
      [stored(1, 2, NOW + 30 * DAY, undefined, 'nom_signe')],
      [1],
    ],
  ])('%s', (_name, ids, states, firstShown) => {
    // Graded "Fàcil", each card leaves for days at once and is shown once.
    expect(practise(session(ids, states), () => 'easy').shown).toEqual(firstShown);
  });
});

describe('new cards a day', () => {
  const ids = Array.from({ length: 15 }, (_, at) => at + 1);

  // Cards 100 and 101 are not in the session, yet their introductions today use up the limit: 10 -
  // 2 = 8. 22:59 UTC on the 30th is 23:59 local, one minute before today, so that card leaves all
  // ten.
  test.each([
    ['the default of ten', {}, [], 10],
    ['a preference of three', { newPerDay: 3 }, [], 3],
    ['none', { newPerDay: 0 }, [], 0],
    [
      'counting those introduced today in other sessions',
      {},
      [stored(100, 2, NOW + 3 * DAY, NOW - 2 * 3600_000), stored(101, 1, NOW, NOW - 60_000)],
      8,
    ],
    [
      'not counting those introduced yesterday',
      {},
      [stored(100, 2, NOW + 3 * DAY, Date.UTC(2026, 11, 30, 22, 59))],
      10,
    ],
  ])('%s', (_name, options, states, introduced) => {
    expect(practise(session(ids, states, options), () => 'easy').shown).toHaveLength(introduced);
  });

  test('the rest come the next local day, after the stored states', () => {
    const first = practise(session(ids), () => 'easy');
    const stillToday = practise(session(ids, first.graded), () => 'easy', first.now);
    expect(stillToday.shown).toEqual([]);
    const midnight = Date.UTC(2026, 11, 31, 23);
    // The first session introduced cards 1 to 10, which "Fàcil" sent 8 days away. Their
    // introductions count for the 31st only, so at local midnight the limit is whole again and the
    // five cards left fit in it.
    const nextDay = practise(session(ids, first.graded), () => 'easy', midnight);
    expect(nextDay.shown).toEqual([11, 12, 13, 14, 15]);
  });
});

describe('"Una altra vegada"', () => {
  test('brings the card back later in the same session', () => {
    const { shown } = practise(session([1, 2, 3]), (id, times) =>
      id === 1 && times === 0 ? 'again' : 'easy',
    );
    // Card 1's step ends 60 seconds after the start. At 30 seconds cards 2 and 3 are gone and
    // nothing is due, so the look-ahead brings card 1 back early.
    expect(shown).toEqual([1, 2, 3, 1]);
  });

  test('on a lone card, shows it again rather than ending the session', () => {
    const { shown } = practise(session([1]), (_id, times) => (times < 2 ? 'again' : 'easy'));
    expect(shown).toEqual([1, 1, 1]);
  });

  test('on a card in day intervals, relearns it in the same session', () => {
    const { shown, graded } = practise(session([1], [stored(1, 2, NOW - DAY)]), (_id, times) =>
      times === 0 ? 'again' : 'good',
    );
    // "again" moves the card from state 2 to a ten-minute relearning step, which the look-ahead
    // shows at once; "good" then returns it to day intervals.
    expect(shown).toEqual([1, 1]);
    expect(graded.map((review) => review.state)).toEqual([3, 2]);
  });
});

describe('the end of a session', () => {
  test('waits for learning steps within the look-ahead: "Bé" twice on each card', () => {
    const practice = session([1, 2, 3]);
    const { shown, now } = practise(practice);
    // The first "Bé" leaves each card for its ten-minute step, shown again at once.
    expect(shown).toEqual([1, 2, 3, 1, 2, 3]);
    // The second gradings fall 30 to 50 seconds after the start and give two-day intervals, so no
    // step is left to wait for and the next card is due in 2 local days.
    expect(practice.isDone(now)).toBe(true);
    expect(practice.summary(now)).toEqual({ reviewed: 3, gradings: 6, nextInDays: 2 });
  });

  test('ends with a step that ends past the look-ahead, due later today', () => {
    // "Bé" moves the card to its second step, one hour away and beyond the look-ahead, so the
    // session stops after one showing although the card is still due today.
    const slowSteps = createPracticeScheduler({ fuzz: false, learningSteps: ['30m', '1h'] });
    const practice = session([1], [], { scheduler: slowSteps });
    const { shown, now } = practise(practice);
    expect(shown).toEqual([1]);
    expect(practice.summary(now).nextInDays).toBe(0);
    // Once the step has ended, the card is due again.
    expect(practice.current(now + 60 * MINUTE)?.key.signoId).toBe(1);
  });

  test('ends at once when nothing is due and no new card is allowed', () => {
    // With a limit of 0, card 2 can never come in, so it has no say in the next session either;
    // the 3 days come from card 1 alone.
    const practice = session([1, 2], [stored(1, 2, NOW + 3 * DAY)], { newPerDay: 0 });
    expect(practice.current(NOW)).toBeNull();
    expect(practice.summary(NOW)).toEqual({ reviewed: 0, gradings: 0, nextInDays: 3 });
  });

  // The limit is one new card a day here. Card 100, introduced a minute ago, uses it up, so card 2
  // waits until tomorrow; without it card 2 could still come today. A card due yesterday would
  // give -1 and is raised to 0.
  test.each([
    [
      'the earliest due card',
      [1, 2],
      [stored(1, 2, NOW + 5 * DAY), stored(2, 2, NOW + 3 * DAY)],
      3,
    ],
    [
      'new cards held back by the limit: tomorrow',
      [1, 2],
      [stored(1, 2, NOW + 5 * DAY), stored(100, 2, NOW + 5 * DAY, NOW - MINUTE)],
      1,
    ],
    ['new cards still allowed: today', [1, 2], [stored(1, 2, NOW + 5 * DAY)], 0],
    ['a card still due, when stopped early: today', [1], [stored(1, 2, NOW - DAY)], 0],
    ['no card left', [], [], null],
  ])('the next session is set by %s', (_name, ids, states, days) => {
    expect(session(ids, states, { newPerDay: 1 }).summary(NOW).nextInDays).toBe(days);
  });

  test('skipped cards set no next session', () => {
    const practice = session([1, 2], [stored(1, 2, NOW + 5 * DAY)]);
    for (const signoId of [1, 2]) practice.skip({ signoId, direction: DIRECTION });
    // Neither the due date of card 1 nor the unused new card 2 counts once skipped, so no day is
    // found and the result is null rather than 0.
    expect(practice.summary(NOW).nextInDays).toBeNull();
  });
});

test('a session started again from the stored states takes up where the last one stopped', () => {
  const first = session([1, 2, 3]);
  // This step ends at NOW + 60 seconds, after the resumed session starts at NOW + 20 seconds. New
  // card 3 therefore comes first, and card 1 follows through the look-ahead; card 2 is days away.
  const again = first.grade({ signoId: 1, direction: DIRECTION }, 'again', NOW);
  const good = first.grade({ signoId: 2, direction: DIRECTION }, 'easy', NOW + 10_000);
  // A reload: the same cards, the states as stored.
  const resumed = session([1, 2, 3], JSON.parse(JSON.stringify([again, good])));
  const { shown } = practise(resumed, () => 'easy', NOW + 20_000);
  expect(shown).toEqual([3, 1]);
});

test('a session over every due card, as the home count starts it', () => {
  const states = [
    stored(1, 2, NOW - DAY),
    stored(2, 2, NOW + DAY),
    stored(3, 2, NOW - 2 * DAY, undefined, 'nom_signe'),
  ];
  // Review states can serve as cards because they carry signoId and direction. Card 2, due
  // tomorrow, is not among the due ones.
  const practice = new PracticeSession({
    cards: dueReviews(states, NOW, calendar),
    states,
    calendar,
    scheduler,
  });
  const shown: string[] = [];
  for (let card = practice.current(NOW); card !== null; card = practice.current(NOW)) {
    // The clock can stand still: "good" on a card in state 2 gives it a new day interval, so it
    // does not return and the loop ends.
    practice.grade(card.key, 'good', NOW);
    shown.push(`${card.key.signoId} ${card.key.direction}`);
  }
  expect(shown).toEqual(['3 nom_signe', '1 signe_nom']);
});

describe('skip and errors', () => {
  test('a skipped card is not shown', () => {
    const practice = session([1, 2, 3]);
    practice.skip({ signoId: 1, direction: DIRECTION });
    expect(practise(practice, () => 'easy').shown).toEqual([2, 3]);
  });

  test('grading a card of another session throws', () => {
    // The card is looked up before the scheduler runs, so a refused grading changes no count.
    expect(() => session([1]).grade({ signoId: 2, direction: DIRECTION }, 'good', NOW)).toThrow(
      'not in this session',
    );
  });

  test('the grade goes to the card named, even when another became due first', () => {
    const practice = session([1, 2], [stored(2, 1, NOW + MINUTE)]);
    const shown = practice.current(NOW);
    // Card 2's step still has a minute to run at NOW, and a new card goes before a step that is
    // only within the look-ahead.
    expect(shown?.key.signoId).toBe(1);
    // Card 2's step ends while card 1 is on the screen.
    const review = practice.grade(shown!.key, 'easy', NOW + 2 * MINUTE);
    expect(review.signoId).toBe(1);
    // With card 1 gone for days, card 2's step, ended a minute earlier, is due in its own right.
    expect(practice.current(NOW + 2 * MINUTE)?.key.signoId).toBe(2);
  });
});

/*
 * Checks the order in which startUp runs its parts, and that neither a failing back end nor a
 * failing cache stops it. The parts helper builds fakes that log into one shared array, and each
 * test decides when or how their promises settle before comparing that log.
 */
import type { BackendOptions } from '../settings';
import { startUp } from './start_up';

const OPTIONS = { apiKey: 'key' } as BackendOptions;

function parts(
  initialize: (options: BackendOptions | null) => Promise<void>,
  boundCache: () => Promise<void> = async () => undefined,
) {
  const steps: string[] = [];
  return {
    steps,
    platformOptions: () => {
      steps.push('options');
      return OPTIONS;
    },
    backend: {
      initialize: jest.fn(async (options: BackendOptions | null) => {
        steps.push('init');
        await initialize(options);
        // Reached only when initialize resolves, so the lists expected for a failing back end have
        // no 'init done'.
        steps.push('init done');
      }),
    },
    splash: { keepUp: () => steps.push('keepUp'), remove: () => steps.push('remove') },
    videoCache: {
      setUp: async () => {
        steps.push('cache');
        await boundCache();
        steps.push('cache bounded');
      },
    },
  };
}

test('initialises the back end with the platform options and waits for it, then keeps the splash up', async () => {
  let finishInit!: () => void;
  const sequence = parts(() => new Promise((resolve) => (finishInit = resolve)));
  const started = startUp(sequence);
  // One microtask turn is enough: the cache's resolved promise was queued first, so 'cache
  // bounded' is logged before the checks, while init still waits.
  await Promise.resolve();

  expect(sequence.backend.initialize).toHaveBeenCalledWith(OPTIONS);
  expect(sequence.steps).toEqual(['cache', 'options', 'init', 'cache bounded']);

  finishInit();
  await started;
  expect(sequence.steps).toEqual([
    'cache',
    'options',
    'init',
    'cache bounded',
    'init done',
    'keepUp',
  ]);
});

test.each([
  ['rejects', () => Promise.reject(new Error('no default app'))],
  [
    'throws',
    () => {
      // Thrown before a promise exists, but the async mock around it turns it into a rejection for
      // startUp.
      throw new Error('native module missing');
    },
  ],
])('a back end that %s costs the analytics only: start-up goes on', async (_, initialize) => {
  const sequence = parts(initialize);
  await expect(startUp(sequence)).resolves.toBeUndefined();
  expect(sequence.steps).toEqual(['cache', 'options', 'init', 'cache bounded', 'keepUp']);
});

test('the root waits for the video cache to be bounded, and starts all the same when it cannot be', async () => {
  let finishBounding!: (error?: Error) => void;
  const sequence = parts(
    async () => undefined,
    () => new Promise((resolve, reject) => (finishBounding = (e) => (e ? reject(e) : resolve()))),
  );
  const started = startUp(sequence);
  // A timer runs after the pending microtasks, so a missing keepUp means startUp is held by the
  // cache.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(sequence.steps).not.toContain('keepUp');
  finishBounding(new Error('a player already exists'));
  await expect(started).resolves.toBeUndefined();
  expect(sequence.steps.at(-1)).toBe('keepUp');
});

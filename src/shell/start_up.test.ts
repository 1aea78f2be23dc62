import type { BackendOptions } from '../settings';
import { startUp } from './start_up';

const OPTIONS = { apiKey: 'key' } as BackendOptions;

function parts(initialize: (options: BackendOptions | null) => Promise<void>) {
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
        steps.push('init done');
      }),
    },
    splash: { keepUp: () => steps.push('keepUp'), remove: () => steps.push('remove') },
  };
}

test('initialises the back end with the platform options and waits for it, then keeps the splash up', async () => {
  let finishInit!: () => void;
  const sequence = parts(() => new Promise((resolve) => (finishInit = resolve)));
  const started = startUp(sequence);
  await Promise.resolve();

  expect(sequence.backend.initialize).toHaveBeenCalledWith(OPTIONS);
  expect(sequence.steps).toEqual(['options', 'init']);

  finishInit();
  await started;
  expect(sequence.steps).toEqual(['options', 'init', 'init done', 'keepUp']);
});

test.each([
  ['rejects', () => Promise.reject(new Error('no default app'))],
  [
    'throws',
    () => {
      throw new Error('native module missing');
    },
  ],
])('a back end that %s costs the analytics only: start-up goes on', async (_, initialize) => {
  const sequence = parts(initialize);
  await expect(startUp(sequence)).resolves.toBeUndefined();
  expect(sequence.steps).toEqual(['options', 'init', 'keepUp']);
});

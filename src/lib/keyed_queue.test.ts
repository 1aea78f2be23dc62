/*
 * Holds tasks on a promise that the test resolves by hand, to show how the queue orders work
 * within one key and keeps keys independent.
 */
import { deferred } from '../test_support/deferred';
import { KeyedQueue } from './keyed_queue';

test('tasks of one key run one after another, a failure not stopping the next', async () => {
  const queue = new KeyedQueue<number>();
  const gate = deferred();
  const log: string[] = [];
  const first = queue.run(1, async () => {
    log.push('first starts');
    await gate.promise;
    log.push('first ends');
    throw new Error('write failed');
  });
  const second = queue.run(1, async () => {
    log.push('second runs');
    return 2;
  });
  // Even on an idle key, run() starts its task from a then callback, so one microtask must pass
  // before the first log entry. The second task stays queued while the gate is closed.
  await Promise.resolve();
  expect(log).toEqual(['first starts']);
  gate.resolve();
  await expect(first).rejects.toThrow('write failed');
  await expect(second).resolves.toBe(2);
  expect(log).toEqual(['first starts', 'first ends', 'second runs']);
});

test('a held task of one key does not hold another key', async () => {
  const queue = new KeyedQueue<number>();
  const gate = deferred();
  const held = queue.run(1, () => gate.promise);
  await expect(queue.run(2, async () => 'free')).resolves.toBe('free');
  gate.resolve();
  await held;
});

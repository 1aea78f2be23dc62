/*
 * Tests `PlayerOptions` on an in-memory preference store: `repetir` and `mirall` are restored from
 * it and written back, while the speed stays in the object. Restoring is asynchronous, so the
 * tests await `restored` before relying on stored values; one makes its choice earlier on purpose.
 * A second instance on the same store stands for the next start of the app.
 */
import { MemoryPreferences } from '../test_support/memory_preferences';
import { MIRALL_KEY, PlayerOptions, REPETIR_KEY } from './player_options';

function optionsOn(store: MemoryPreferences) {
  const options = new PlayerOptions(store);
  const changes: string[] = [];
  // Both values are read when the listener runs, so each entry is the state a listener sees at
  // that announcement.
  options.addListener(() => changes.push(`${options.repetir}/${options.mirall}`));
  return { options, changes };
}

test.each([
  ['nothing stored', {}, [false, false]],
  ['both stored on', { [REPETIR_KEY]: true, [MIRALL_KEY]: true }, [true, true]],
  ['"Mirall" stored on', { [MIRALL_KEY]: true }, [false, true]],
  ['both stored off', { [REPETIR_KEY]: false, [MIRALL_KEY]: false }, [false, false]],
])('a start with %s plays with repeat and mirror %j', async (_what, stored, expected) => {
  const store = new MemoryPreferences();
  for (const [key, value] of Object.entries(stored)) store.values.set(key, value);
  const { options } = optionsOn(store);
  // Read before `restored` is awaited: both options are off until the store answers, even if it
  // holds `true`.
  expect([options.repetir, options.mirall]).toEqual([false, false]);
  await options.restored;
  expect([options.repetir, options.mirall]).toEqual(expected);
});

test('a choice is announced once and kept for the next start', async () => {
  const store = new MemoryPreferences();
  const { options, changes } = optionsOn(store);
  await options.restored;
  options.setRepetir(true);
  // Same value again, so it must not be announced: four calls give three entries.
  options.setRepetir(true);
  options.setMirall(true);
  options.setRepetir(false);
  expect(changes).toEqual(['true/false', 'true/true', 'false/true']);
  // The setters are not awaited, so their writes get a microtask turn before the next instance
  // reads the store.
  await Promise.resolve();
  const next = new PlayerOptions(store);
  await next.restored;
  expect([next.repetir, next.mirall]).toEqual([false, true]);
});

test('a choice made before the stored values arrive is not undone by them', async () => {
  const store = new MemoryPreferences();
  store.values.set(REPETIR_KEY, true);
  const { options } = optionsOn(store);
  // Runs before the stored `true` can be applied. `false` is also the starting value, so the
  // choice must count even though it changes nothing visible.
  options.setRepetir(false);
  await options.restored;
  expect(options.repetir).toBe(false);
});

test('a store that cannot be reached leaves both off and the choices still work', async () => {
  const store = new MemoryPreferences();
  store.failRead = true;
  store.failWrite = true;
  const { options } = optionsOn(store);
  // `restored` has to resolve although the read fails; a rejection would end the test here.
  await options.restored;
  options.setMirall(true);
  expect([options.repetir, options.mirall]).toEqual([false, true]);
});

test('the speed is announced on every choice, back to normal on a reset, and never stored', async () => {
  const store = new MemoryPreferences();
  const options = new PlayerOptions(store);
  await options.restored;
  const speeds: number[] = [];
  options.addListener(() => speeds.push(options.speedVideo));
  options.setSpeedVideo(1.4);
  options.setSpeedVideo(1.4);
  options.resetSpeed();
  // Unlike `setRepetir`, setting the same speed twice is announced twice.
  expect(speeds).toEqual([1.4, 1.4, 1]);
  expect([...store.values.keys()]).toEqual([]);
});

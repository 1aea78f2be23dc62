/*
 * Tests the order of the steps in `openSigno` and the move `detailMove` picks. `recorder` supplies
 * fake dependencies that write to one shared `steps` array, so a single comparison covers which
 * calls ran, in what order and with which id. The order can be checked without awaiting, since
 * `openSigno` is synchronous and leaves the favourite lookup running.
 */
import { deferred } from '../test_support/deferred';
import { signoModel } from '../test_support/feed_fixture';
import { detailMove, openSigno, type SignoOpener } from './open_signo';

const virus = signoModel({
  id: 42,
  nombre_ca: 'Virus',
  id_categoria: 1,
  categoria: 'Salut',
  popular: true,
});

/** Records every step in order; the favourite lookup answers only when the test says so. */
function recorder(lookup: Promise<void> = deferred().promise) {
  const steps: string[] = [];
  const deps = {
    favourites: {
      getByIdExits: (id: number) => {
        steps.push(`getByIdExits(${id})`);
        // The step is recorded when the lookup starts, while its answer follows `lookup`: pending
        // by default, or failing with the same error when `lookup` rejects.
        return lookup.then(() => false);
      },
    },
    playerOptions: { resetSpeed: () => void steps.push('resetSpeed') },
    navigation: {
      push: (route: string, { id }: { id: number }) => void steps.push(`PUSH ${route} ${id}`),
      replace: (route: string, { id }: { id: number }) => void steps.push(`REPLACE ${route} ${id}`),
    },
  };
  return { steps, deps };
}

describe('openSigno', () => {
  // The steps are compared whole, so the row case also shows that `resetSpeed` is not called for a
  // row.
  test.each<[string, SignoOpener, string[]]>([
    [
      'a list row keeps the speed and pushes',
      { kind: 'row' },
      ['getByIdExits(42)', 'PUSH detall 42'],
    ],
    [
      'a home band resets the speed and pushes',
      { kind: 'band', fromHome: true },
      ['getByIdExits(42)', 'resetSpeed', 'PUSH detall 42'],
    ],
    [
      'a band elsewhere resets the speed and replaces the page it is on',
      { kind: 'band', fromHome: false },
      ['getByIdExits(42)', 'resetSpeed', 'REPLACE detall 42'],
    ],
  ])('%s, in this order', (_, opener, expected) => {
    const { steps, deps } = recorder();
    openSigno(virus, opener, deps);
    expect(steps).toEqual(expected);
  });

  test('opens the page before the favourite lookup has answered', () => {
    const lookup = deferred();
    const { steps, deps } = recorder(lookup.promise);
    openSigno(virus, { kind: 'row' }, deps);
    // Nothing is awaited and `resolve` comes later, so the lookup is still pending at this point.
    expect(steps.at(-1)).toBe('PUSH detall 42');
    lookup.resolve();
  });

  test('a failing favourite lookup still opens the page and is not left unhandled', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    // Rejected from the start and without a handler yet: `openSigno` has to attach one, through
    // the fake's `then` and its own `catch`, before Node checks for unhandled rejections.
    const failure = Promise.reject(new Error('disk I/O error'));
    const { steps, deps } = recorder(failure);
    openSigno(virus, { kind: 'band', fromHome: true }, deps);
    // Node reports an unhandled rejection once the microtasks after it have run.
    await new Promise((resolve) => setImmediate(resolve));
    // The listener is process-wide, so it is removed before the assertions, which would leave it
    // attached if they threw.
    process.off('unhandledRejection', unhandled);
    expect(steps.at(-1)).toBe('PUSH detall 42');
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('detailMove', () => {
  test.each<[SignoOpener, string]>([
    [{ kind: 'row' }, 'push'],
    [{ kind: 'band', fromHome: true }, 'push'],
    [{ kind: 'band', fromHome: false }, 'replace'],
  ])('%j opens detall with a %s', (opener, move) => {
    expect(detailMove(opener)).toBe(move);
  });
});

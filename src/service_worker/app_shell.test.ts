/*
 * Gives answerPage made-up network and shell sources and checks by status and text which of them
 * answers. The table cases settle at once on real timers; the cases about waiting switch to fake
 * timers, which afterEach undoes so that the next test starts on real ones.
 */
import { answerPage } from './app_shell';

const page = (text: string, status = 200) => new Response(text, { status });
/**
 * Never settles, so only the time-out can end the race.
 */
const never = () => new Promise<Response>(() => undefined);
const body = async (response: Response) => [response.status, await response.text()];

afterEach(() => jest.useRealTimers());

test.each([
  ['the network page in time', () => Promise.resolve(page('new')), [200, 'new']],
  [
    'the shell when the network fails',
    () => Promise.reject(new TypeError('offline')),
    [200, 'shell'],
  ],
  ['the shell for an error page', () => Promise.resolve(page('down', 503)), [200, 'shell']],
])('%s', async (_case, network, expected) => {
  const answer = await answerPage({ network, shell: async () => page('shell'), timeoutMs: 4000 });
  expect(await body(answer)).toEqual(expected);
});

test('the shell once the network has taken too long', async () => {
  jest.useFakeTimers();
  const answer = answerPage({ network: never, shell: async () => page('shell'), timeoutMs: 4000 });
  await jest.advanceTimersByTimeAsync(4000);
  expect(await body(await answer)).toEqual([200, 'shell']);
});

test('with no shell yet, the network decides, even late or failing', async () => {
  jest.useFakeTimers();
  let arrive: (response: Response) => void = () => undefined;
  const slow = new Promise<Response>((resolve) => (arrive = resolve));
  const answer = answerPage({ network: () => slow, shell: async () => undefined, timeoutMs: 10 });
  // At 10 ms the race ends with undefined and the shell gives undefined too, so answerPage is
  // already waiting on the same network promise when the page arrives.
  await jest.advanceTimersByTimeAsync(10);
  arrive(page('late'));
  expect(await body(await answer)).toEqual([200, 'late']);

  // The clock is still fake here, but the failure itself ends the race, so no time has to be
  // advanced.
  const failed = await answerPage({
    network: () => Promise.reject(new TypeError('offline')),
    shell: async () => undefined,
    timeoutMs: 10,
  });
  expect(failed.type).toBe('error');
});

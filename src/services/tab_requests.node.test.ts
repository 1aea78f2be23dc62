// Calls shared by several tabs of the web app: real BroadcastChannels between them and the
// browser's lock handed from tab to tab; each tab's "file" is a log of the calls it ran.
import { StorageRefusedError } from '../platform/sqlite_open.types';
import { openTabChannel } from '../platform/tab_channel';
import type { TabChannel } from '../platform/tab_channel.types';
import { FakeTabLocks } from '../test_support/browser_tabs';
import { deferred } from '../test_support/deferred';
import { waitFor } from '../test_support/wait_for';
import { TabRequests, type TabRequestsOptions } from './tab_requests';

/**
 * `n` names the call in the log, `write` makes it count as a change, and `fail` makes its run
 * throw.
 */
interface Call {
  n: number;
  write?: boolean;
  fail?: 'plain' | 'refused';
}

/**
 * Separate classes let a test tell a call nobody answered from one that failed in the holding tab.
 */
class NoAnswer extends Error {}
class FailedElsewhere extends Error {}

const ANSWER_TIMEOUT_MS = 400;

let locks: FakeTabLocks;
let channelName: string;
/** Every call run, as "<tab> <n>", in the order run. */
let ran: string[];
/**
 * Whatever has to be left after a test. A BroadcastChannel left open would keep Node running.
 */
const parties: { leave(): void }[] = [];

beforeEach(() => {
  locks = new FakeTabLocks();
  // A fresh name for each test, so that a late message from one is not heard in the next.
  channelName = `tab-requests-${Math.random().toString(36).slice(2)}`;
  ran = [];
});
afterEach(() => {
  for (const party of parties.splice(0)) party.leave();
});

/**
 * Each tab needs a channel object of its own, since a BroadcastChannel does not deliver a message
 * to the object that posted it.
 */
function channel(): TabChannel {
  const opened = openTabChannel(channelName);
  if (opened === null) throw new Error('BroadcastChannel is missing');
  parties.push({ leave: () => opened.close() });
  return opened;
}

interface Tab {
  requests: TabRequests<Call>;
  changes: number;
  /** Runs begun here, held or not. */
  begun: number;
  /** The next run waits for this before it goes on. */
  hold(): () => void;
  close(): void;
}

/**
 * Leaving `tabChannel` out opens a new channel; passing null means having none, as on a phone.
 */
function openTab(
  name: string,
  options: Partial<TabRequestsOptions<Call>> = {},
  tabChannel: TabChannel | null = channel(),
): Tab {
  let alive = true;
  let gate: Promise<void> | null = null;
  const run = async (call: Call) => {
    // Counted before the gate, so a test can see that a held run has begun while `ran` is still
    // empty.
    tab.begun += 1;
    const held = gate;
    // The gate is taken by one run and cleared, so the runs after it are not held.
    gate = null;
    if (held) await held;
    // A closed tab runs nothing more.
    if (!alive) throw new Error(`tab ${name} has closed`);
    if (call.fail === 'refused')
      throw new StorageRefusedError('The private file system is refused');
    if (call.fail === 'plain') throw new Error(`disk I/O error on ${call.n}`);
    // Reached only past the gate and the failures, so `ran` lists the runs that succeeded.
    ran.push(`${name} ${call.n}`);
    return { by: name, n: call.n };
  };
  const requests = new TabRequests<Call>(locks.lockFor(name), tabChannel, {
    run,
    changes: (call) => call.write === true,
    rememberAnswers: true,
    answerTimeoutMs: ANSWER_TIMEOUT_MS,
    noAnswer: () => new NoAnswer('no tab answered'),
    failedElsewhere: (message) => new FailedElsewhere(message),
    tabId: name,
    ...options,
  });
  const tab: Tab = {
    requests,
    changes: 0,
    begun: 0,
    hold() {
      const released = deferred();
      gate = released.promise;
      return () => released.resolve();
    },
    // `alive` goes first, so that a held run throws when released and logs nothing. Leaving comes
    // before the lock is released, so this tab has stopped answering by the time the next one
    // takes over.
    close() {
      alive = false;
      requests.leave();
      locks.release(name);
    },
  };
  requests.onChange(() => (tab.changes += 1));
  parties.push({ leave: () => requests.leave() });
  return tab;
}

/** Tabs that have all joined, the first holding the files and saying so. */
async function tabs(...names: string[]): Promise<Tab[]> {
  const opened = names.map((name) => openTab(name));
  // A first call from each tab makes it join and waits until it has been answered. The log is then
  // cleared, so tests see only their own calls.
  await Promise.all(opened.map((tab) => tab.requests.call({ n: 0 })));
  ran = [];
  return opened;
}

describe('calls from several tabs', () => {
  test('each runs once, in the holding tab, in the order each tab made them', async () => {
    const [one, two, three] = await tabs('one', 'two', 'three');
    const answers = await Promise.all([
      two!.requests.call({ n: 1 }),
      three!.requests.call({ n: 2 }),
      two!.requests.call({ n: 3 }),
      one!.requests.call({ n: 4 }),
      three!.requests.call({ n: 5 }),
    ]);
    expect(answers).toEqual([1, 2, 3, 4, 5].map((n) => ({ by: 'one', n })));
    expect(ran.every((entry) => entry.startsWith('one '))).toBe(true);
    // Sorted, because the order between tabs is not fixed; only the order within one tab is, and
    // `order` checks that below.
    expect(ran.slice().sort()).toEqual(['one 1', 'one 2', 'one 3', 'one 4', 'one 5']);
    const order = (ns: number[]) => ran.filter((entry) => ns.some((n) => entry === `one ${n}`));
    expect(order([1, 3])).toEqual(['one 1', 'one 3']);
    expect(order([2, 5])).toEqual(['one 2', 'one 5']);
  });

  test('a change is told to every other tab, not to the one that made it; a read to none', async () => {
    const [one, two, three] = await tabs('one', 'two', 'three');
    await two!.requests.call({ n: 1, write: true });
    await waitFor(() => one!.changes === 1 && three!.changes === 1);
    await one!.requests.call({ n: 2, write: true });
    await waitFor(() => two!.changes === 1 && three!.changes === 2);
    await three!.requests.call({ n: 3 });
    // Another write follows the read so that there is something to wait for. Had the read been
    // told as well, the counts would end above 1, 2 and 3: each tab hears only the writes made by
    // the other two.
    await one!.requests.call({ n: 4, write: true });
    await waitFor(() => three!.changes === 3);
    expect([one!.changes, two!.changes, three!.changes]).toEqual([1, 2, 3]);
  });

  test.each([
    { failure: 'plain', refused: false, message: 'disk I/O error on 1' },
    { failure: 'refused', refused: true, message: 'The private file system is refused' },
  ] as const)(
    'a $failure failure in the holder fails the call where it was made',
    async ({ failure, refused, message }) => {
      const [one, two, three] = await tabs('one', 'two', 'three');
      const call = two!.requests.call({ n: 1, fail: failure });
      await expect(call).rejects.toThrow(FailedElsewhere);
      await expect(call).rejects.toThrow(message);
      // Every tab hears the answer, so every tab learns that the browser keeps no files.
      await waitFor(() => three!.requests.refused === refused);
      expect([one!.requests.refused, two!.requests.refused]).toEqual([refused, refused]);
      // One failed call, even a refusal, does not stop the holder from running the next.
      await expect(three!.requests.call({ n: 2 })).resolves.toEqual({ by: 'one', n: 2 });
    },
  );
});

describe('taking over', () => {
  test.each([
    { who: 'the tab that asked', asker: 'two', next: 'two' },
    { who: 'another waiting tab', asker: 'three', next: 'two' },
  ])('a holder that closes before answering: $who runs the call, once', async ({ asker, next }) => {
    const [one, two, three] = await tabs('one', 'two', 'three');
    const byName = { one, two, three } as Record<string, Tab>;
    const release = one!.hold();
    const call = byName[asker]!.requests.call({ n: 7, write: true });
    // The request has reached the holder, whose run is held back.
    await waitFor(() => one!.begun > 0);
    one!.close();
    release();
    await expect(call).resolves.toEqual({ by: next, n: 7 });
    // 'one' had begun the call too, but found itself closed when released and threw before logging
    // it.
    expect(ran).toEqual([`${next} 7`]);
    expect(locks.holder).toBe(next);
  });

  test.each([
    { remember: true, runs: 1 },
    { remember: false, runs: 2 },
  ])(
    'a request sent again (once before a takeover, once after): run $runs time(s) when answers are remembered: $remember',
    async ({ remember, runs }) => {
      openTab('holder', { rememberAnswers: remember });
      // The raw channel does not send again by itself, so a request posted before there is a
      // holder could go unanswered.
      await waitFor(() => locks.holder === 'holder');
      const raw = channel();
      const answers: unknown[] = [];
      raw.listen((message) => {
        if ((message as { kind?: string }).kind === 'answer') answers.push(message);
      });
      const request = { kind: 'request', op: 'gone:1', call: { n: 1, write: true } };
      raw.post(request);
      await waitFor(() => answers.length === 1);
      raw.post(request);
      await waitFor(() => answers.length === 2);
      // Equal in both cases: the answer is either the remembered one or that of a second run,
      // which returns the same tab and `n`.
      expect(answers[1]).toEqual(answers[0]);
      expect(ran).toEqual(Array(runs).fill('holder 1'));
    },
  );

  test('with no tab answering, a call fails once the wait is over and nothing runs', async () => {
    // The lock is held by a tab that does not take part (an old version, a frozen tab).
    void locks.lockFor('silent').whenHeld();
    const tab = openTab('one');
    const started = Date.now();
    await expect(tab.requests.call({ n: 1, write: true })).rejects.toThrow(NoAnswer);
    // The 20 ms leave room for the timer and the clock to disagree a little.
    expect(Date.now() - started).toBeGreaterThanOrEqual(ANSWER_TIMEOUT_MS - 20);
    expect(ran).toEqual([]);
  });
});

test('with no channel (Android, iOS) calls run here, one after another in the order made', async () => {
  const tab = openTab('phone', {}, null);
  // Holds the first run only. The second has no gate of its own, so an empty log below shows that
  // it is waiting behind the first.
  const release = tab.hold();
  const first = tab.requests.call({ n: 1 });
  const second = tab.requests.call({ n: 2 });
  // Lets the promise callbacks already queued run, giving the second call its chance to jump
  // ahead.
  await new Promise((resolve) => setImmediate(resolve));
  expect(ran).toEqual([]);
  release();
  await expect(Promise.all([first, second])).resolves.toEqual([
    { by: 'phone', n: 1 },
    { by: 'phone', n: 2 },
  ]);
  expect(ran).toEqual(['phone 1', 'phone 2']);
});

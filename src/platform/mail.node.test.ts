// The web composer in node, over a window that a case makes answer as a browser would.
import { HAND_OFF_MS, mail } from './mail';

const draft = {
  to: 'contacte@example.org',
  subject: 'Suggeriment: Diabetis',
  body: '',
  isHtml: true,
};

/** A window whose `open` does what `onOpen` says to it: lose the focus, hide, or nothing. */
function fakeWindow(onOpen: (win: EventTarget & { document: EventTarget }) => Window | null) {
  // The listeners that compose sets go on both the window (blur, pagehide) and its document
  // (visibilitychange), so each is an event target of its own here. `open` is added afterwards
  // because it passes the finished window on to `onOpen`.
  const win = Object.assign(new EventTarget(), { document: new EventTarget() });
  const opened: string[] = [];
  Object.assign(win, {
    open: (url: string) => {
      opened.push(url);
      return onOpen(win);
    },
  });
  return { win, opened };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // compose asks `typeof window` first, so a window left behind would change what the next case
  // sees.
  delete (globalThis as { window?: unknown }).window;
});

function install(win: object) {
  (globalThis as { window?: unknown }).window = win;
}

test.each([
  ['takes the focus', (win: EventTarget) => win.dispatchEvent(new Event('blur'))],
  [
    'hides the page',
    (win: { document: EventTarget }) => win.document.dispatchEvent(new Event('visibilitychange')),
  ],
])('a mail program that %s has taken the mail', async (_what, answer) => {
  const { win, opened } = fakeWindow((w) => {
    // 200 ms falls well inside the 1500 ms of HAND_OFF_MS, so the answer beats the rejection.
    setTimeout(() => answer(w), 200);
    return w as unknown as Window;
  });
  install(win);
  const composing = mail.compose(draft);
  // compose runs up to its first await when it is called, so its listeners and both timers are in
  // place before the clock moves.
  jest.advanceTimersByTime(200);
  await expect(composing).resolves.toBeUndefined();
  expect(opened).toEqual(['mailto:contacte@example.org?subject=Suggeriment%3A%20Diabetis']);
});

test('a window that keeps its focus means no mail program answered', async () => {
  const { win } = fakeWindow((w) => w as unknown as Window);
  install(win);
  const composing = mail.compose(draft);
  jest.advanceTimersByTime(HAND_OFF_MS - 1);
  const early = jest.fn();
  composing.catch(early);
  await Promise.resolve();
  expect(early).not.toHaveBeenCalled();
  // 1499 ms plus this one reaches HAND_OFF_MS, where the timer rejects.
  jest.advanceTimersByTime(1);
  await expect(composing).rejects.toThrow('No mail program');
});

test('a window that refuses the address fails at once', async () => {
  const { win } = fakeWindow(() => null);
  install(win);
  // No clock is moved: a null from `open` must reject without waiting for the timer.
  await expect(mail.compose(draft)).rejects.toThrow('did not open');
});

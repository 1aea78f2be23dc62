/*
 * Exercises the queue with no dialog drawn: each test plays the host and the user, reading
 * `current` and answering by id through `choose` or `dismiss`. Closing a question moves the queue
 * on at once, so `current` can be checked synchronously, while the promise from `ask` has to be
 * awaited for its answer.
 */
import { ConfirmDialogQueue, type DialogLook, type DialogRequest } from './confirm_dialog_queue';

const question = (title: string, look: DialogLook = 'material'): DialogRequest<'yes' | 'no'> => ({
  title,
  message: 'Segur?',
  actions: [
    { key: 'yes', label: 'Sí', style: 'destructive' },
    { key: 'no', label: 'No', style: 'cancel' },
  ],
  look,
});

function queueWithHost() {
  const queue = new ConfirmDialogQueue();
  const detach = queue.attachHost(queue.newHostId());
  return { queue, detach };
}

/**
 * Throws when nothing is open, so a test fails with that message here rather than passing a
 * missing id on to `choose`.
 */
const currentId = (queue: ConfirmDialogQueue) => {
  const open = queue.current;
  if (open === undefined) throw new Error('no question is open');
  return open.id;
};

describe('ConfirmDialogQueue', () => {
  test('asks one question at a time, in the order asked', async () => {
    const { queue } = queueWithHost();
    const first = queue.ask(question('first'));
    const second = queue.ask(question('second'));
    expect(queue.current?.request.title).toBe('first');

    queue.choose(currentId(queue), 'yes');
    expect(queue.current?.request.title).toBe('second');
    queue.choose(currentId(queue), 'no');

    await expect(first).resolves.toBe('yes');
    await expect(second).resolves.toBe('no');
    expect(queue.current).toBeUndefined();
  });

  test.each<[DialogLook, boolean]>([
    ['material', true],
    ['cupertino', false],
  ])('a %s question can be dismissed without a choice: %s', async (look, dismissible) => {
    const { queue } = queueWithHost();
    const answer = queue.ask(question('q', look));
    queue.dismiss(currentId(queue));
    expect(queue.current === undefined).toBe(dismissible);
    // A "cupertino" question is still open here and its promise unsettled, so awaiting it would
    // hang the test.
    if (dismissible) await expect(answer).resolves.toBeUndefined();
  });

  test('an answer for a question already closed changes nothing', async () => {
    const { queue } = queueWithHost();
    const first = queue.ask(question('first'));
    const firstId = currentId(queue);
    queue.choose(firstId, 'no');
    const second = queue.ask(question('second'));

    // The first question had id 1 and the open one has id 2, so both late calls stop at the id
    // comparison in `close`. The second is "material", so its look alone would not have stopped
    // `dismiss`.
    queue.choose(firstId, 'yes');
    queue.dismiss(firstId);

    expect(queue.current?.request.title).toBe('second');
    await expect(first).resolves.toBe('no');
    queue.choose(currentId(queue), 'yes');
    await expect(second).resolves.toBe('yes');
  });

  test('a key that is none of the actions counts as no choice', async () => {
    const { queue } = queueWithHost();
    const answer = queue.ask(question('q'));
    // The question still closes; `ask` looks the key up among the actions, finds none and resolves
    // with undefined.
    queue.choose(currentId(queue), 'maybe');
    await expect(answer).resolves.toBeUndefined();
  });

  test('the first host still mounted draws; when the last one goes, no question keeps waiting', async () => {
    const queue = new ConfirmDialogQueue();
    const rootId = queue.newHostId();
    const pageId = queue.newHostId();
    const detachRoot = queue.attachHost(rootId);
    const detachPage = queue.attachHost(pageId);
    expect(queue.drawingHost).toBe(rootId);

    const answer = queue.ask(question('q', 'cupertino'));
    detachRoot();
    expect(queue.drawingHost).toBe(pageId);
    expect(queue.current).toBeDefined();

    // Dropping the questions skips the look check in `dismiss`, so even a "cupertino" one ends
    // without a choice.
    detachPage();
    expect(queue.drawingHost).toBeUndefined();
    expect(queue.current).toBeUndefined();
    await expect(answer).resolves.toBeUndefined();
  });
});

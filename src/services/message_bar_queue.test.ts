/*
 * Drives a fresh queue through showing, dismissing and repeating texts, and checks both what is up
 * and when listeners are told.
 */
import { MessageBarQueue } from './message_bar_queue';

describe('MessageBarQueue', () => {
  it('shows messages one at a time, in order, and tells only when the shown one changes', () => {
    const queue = new MessageBarQueue();
    const changes: (string | undefined)[] = [];
    queue.addListener(() => changes.push(queue.current?.text));

    queue.show('primer');
    queue.show('segon');
    expect(queue.current?.text).toBe('primer');
    expect(queue.waiting).toBe(1);

    const first = queue.current;
    // Ids start at 1, so the fallback -1 can never match a message.
    queue.dismiss(first?.id ?? -1);
    queue.dismiss(first?.id ?? -1); // stale: the second stays up
    expect(queue.current?.text).toBe('segon');
    queue.dismiss(queue.current?.id ?? -1);

    expect(queue.current).toBeUndefined();
    // Three changes only: queuing 'segon' behind 'primer' and the stale dismissal announce
    // nothing.
    expect(changes).toEqual(['primer', 'segon', undefined]);
  });

  it('does not queue a text that is already up or waiting, but shows it again later', () => {
    const queue = new MessageBarQueue();
    queue.show('igual');
    queue.show('altre');
    // Both repeats are dropped: 'igual' is up and 'altre' is waiting, which leaves one waiting.
    queue.show('igual');
    queue.show('altre');
    expect(queue.waiting).toBe(1);

    const first = queue.current?.id;
    queue.dismiss(first ?? -1);
    queue.dismiss(queue.current?.id ?? -1);
    queue.show('igual');
    expect(queue.current?.text).toBe('igual');
    // Ids are not reused: 'igual' had 1, 'altre' 2, and the new 'igual' gets 3.
    expect(queue.current?.id).not.toBe(first);
  });
});

/*
 * Checks the queue without any drawing: the order of messages, when listeners are told, and that
 * dismissal goes by id, not by text or position.
 */
import { MessageBarQueue } from './message_bar_queue';

describe('MessageBarQueue', () => {
  it('shows messages one at a time, in order, and tells only when the shown one changes', () => {
    const queue = new MessageBarQueue();
    const changes: (string | undefined)[] = [];
    // Records the shown text at every notice, so the final list proves both the order and the
    // number of notices.
    queue.addListener(() => changes.push(queue.current?.text));

    queue.show('primer');
    queue.show('segon');
    expect(queue.current?.text).toBe('primer');
    expect(queue.waiting).toBe(1);

    const first = queue.current;
    queue.dismiss(first?.id ?? -1);
    queue.dismiss(first?.id ?? -1); // stale: the second stays up
    expect(queue.current?.text).toBe('segon');
    queue.dismiss(queue.current?.id ?? -1);

    expect(queue.current).toBeUndefined();
    // Three entries for five calls: queueing the second text and the repeated dismissal changed
    // nothing on show, so neither gave a notice.
    expect(changes).toEqual(['primer', 'segon', undefined]);
  });

  it('gives the same text shown twice two separate messages', () => {
    const queue = new MessageBarQueue();
    queue.show('igual');
    const first = queue.current?.id;
    queue.show('igual');
    queue.dismiss(first ?? -1);
    expect(queue.current?.text).toBe('igual');
    expect(queue.current?.id).not.toBe(first);
  });
});

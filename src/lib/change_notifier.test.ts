/*
 * Checks when and in what order ChangeNotifier calls its listeners; each listener writes to a
 * shared array, which then shows who ran and how often.
 */
import { ChangeNotifier } from './change_notifier';

test('listeners run synchronously, in order of registration, once per change', () => {
  const notifier = new ChangeNotifier();
  const calls: string[] = [];
  const second = () => calls.push('second');
  notifier.addListener(() => calls.push('first'));
  notifier.addListener(second);
  notifier.notifyListeners();
  notifier.removeListener(second);
  notifier.notifyListeners();
  expect(calls).toEqual(['first', 'second', 'first']);
});

test('a listener removed while notifying does not stop the others', () => {
  const notifier = new ChangeNotifier();
  const calls: string[] = [];
  const selfRemoving = () => {
    calls.push('a');
    notifier.removeListener(selfRemoving);
  };
  notifier.addListener(selfRemoving);
  notifier.addListener(() => calls.push('b'));
  // In this round the first listener drops out and 'b' moves to index 0, yet 'b' still runs
  // because the loop walks a copy.
  notifier.notifyListeners();
  notifier.notifyListeners();
  expect(calls).toEqual(['a', 'b', 'b']);
});

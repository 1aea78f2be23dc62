/*
 * Renders a small component over a counter to follow the hook from its first draw to its unmount.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ChangeNotifier } from './change_notifier';
import { useNotifier } from './use_notifier';

class Counter extends ChangeNotifier {
  value = 0;
  bump() {
    this.value += 1;
    this.notifyListeners();
  }
}

function CounterView({ counter }: { counter: Counter }) {
  const watched = useNotifier(counter);
  return <Text>count {watched.value}</Text>;
}

test('redraws on each notification and stops listening when unmounted', () => {
  const counter = new Counter();
  const { unmount } = render(<CounterView counter={counter} />);
  expect(screen.getByText('count 0')).toBeTruthy();

  // The counter stays the same object; the redraw comes from its revision, which each bump raises
  // and the hook compares.
  act(() => counter.bump());
  act(() => counter.bump());
  expect(screen.getByText('count 2')).toBeTruthy();

  // Spied on just before unmounting, so the count covers that step alone.
  const listen = jest.spyOn(counter, 'removeListener');
  unmount();
  expect(listen).toHaveBeenCalledTimes(1);
});

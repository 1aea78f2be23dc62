/*
 * Checks useSelected through a small view whose commits are counted. Pair announces each set, even
 * one that changes nothing, so a missing redraw is the hook's doing and not the notifier's.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ChangeNotifier } from '../lib/change_notifier';
import { commitsOf, counted } from '../test_support/render_counter';
import { useSelected } from './use_selected';

class Pair extends ChangeNotifier {
  left = 0;
  right = 0;
  set(side: 'left' | 'right', value: number) {
    this[side] = value;
    this.notifyListeners();
  }
}

const LeftView = counted('left', function LeftView({ pair }: { pair: Pair }) {
  const left = useSelected(pair, (p) => p.left);
  return <Text>left {left}</Text>;
});

test('redraws when the value it reads changes, not when another one does', () => {
  const pair = new Pair();
  render(<LeftView pair={pair} />);
  const drawn = commitsOf('left');

  act(() => pair.set('right', 5));
  // left is already 0: listeners are called, but the selected value compares equal and nothing is
  // drawn.
  act(() => pair.set('left', 0));
  expect(commitsOf('left')).toBe(drawn);

  act(() => pair.set('left', 3));
  expect(screen.getByText('left 3')).toBeTruthy();
  expect(commitsOf('left')).toBe(drawn + 1);
});

test('follows the object it is given and stops listening when unmounted', () => {
  const first = new Pair();
  const second = new Pair();
  second.left = 7;
  const { rerender, unmount } = render(<LeftView pair={first} />);

  // A new notifier gives useSelected a new subscribe function, so React leaves first and listens
  // to second.
  rerender(<LeftView pair={second} />);
  expect(screen.getByText('left 7')).toBeTruthy();
  act(() => first.set('left', 1));
  expect(screen.getByText('left 7')).toBeTruthy();

  // Spied on just before unmounting, so the one call counted is the unmount's.
  const removed = jest.spyOn(second, 'removeListener');
  unmount();
  expect(removed).toHaveBeenCalledTimes(1);
});

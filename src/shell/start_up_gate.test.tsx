/*
 * Renders StartUpGate on a promise the test settles by hand, and checks that the child is absent
 * before and drawn after, on success and failure alike.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { StartUpGate } from './start_up_gate';

test.each([
  ['finishes', (finish: () => void) => finish()],
  ['fails', (_: () => void, fail: () => void) => fail()],
])('draws the root only once start-up %s', async (_, end) => {
  let finish!: () => void;
  let fail!: () => void;
  const started = new Promise<void>((resolve, reject) => {
    finish = resolve;
    fail = () => reject(new Error('start-up'));
  });
  render(
    <StartUpGate started={started}>
      <Text>root</Text>
    </StartUpGate>,
  );
  // Lets effects and pending promises run, so the gate has already subscribed.
  await act(async () => {});
  expect(screen.queryByText('root')).toBeNull();

  await act(async () => end(finish, fail));
  expect(screen.getByText('root')).toBeTruthy();
});

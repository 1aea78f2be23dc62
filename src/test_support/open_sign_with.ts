/** Test support for the sign rows, bands, search panel and home screen. */
import { act, fireEvent } from '@testing-library/react-native';

import type { Favourites } from '../services/favourites';

/** Presses a sign's target and waits for the favourite lookup it starts to be announced. */
export async function openSignWith(
  favourites: Favourites,
  target: Parameters<typeof fireEvent.press>[0],
) {
  const lookup = jest.spyOn(favourites, 'getByIdExits');
  fireEvent.press(target);
  const started = lookup.mock.results.at(-1);
  if (started?.type !== 'return') throw new Error('the press started no favourite lookup');
  await act(() => started.value);
  lookup.mockRestore();
}

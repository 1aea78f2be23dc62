/*
 * Draws the bar with the tab shell's own entries, or with three made-up ones, and checks what is
 * seen, what a screen reader is told and what a press reports. Each test draws through `drawBar`
 * and then queries the shared `screen`, which refers to the latest render. The last test also runs
 * on fake timers, because the black fill changes over time while the label does not.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { TAB_ITEMS } from './tab_shell_bar';
import {
  CustomBottomNavigationBar,
  type CustomBottomNavigationItem,
} from './custom_bottom_navigation_bar';

const LABELS = ['Inici', 'Categories', 'Preferits', 'Qui Som'];

/** Draws the bar and lets the icon fonts finish loading. */
async function drawBar(currentIndex: number, onChange = jest.fn(), items = TAB_ITEMS) {
  const drawn = render(
    <CustomBottomNavigationBar items={items} currentIndex={currentIndex} onChange={onChange} />,
  );
  // An empty async act lets promises that are already pending settle, so the state updates they
  // cause land before the first assertion.
  await act(async () => {});
  return drawn;
}

test.each([0, 1, 2, 3])(
  'with entry %i selected only its label shows, upper-cased',
  async (selected) => {
    await drawBar(selected);
    LABELS.forEach((label, index) => {
      const shown = screen.queryByText(label.toUpperCase());
      if (index === selected) expect(shown).toBeTruthy();
      else expect(shown).toBeNull();
      // The label as written must be missing even on the selected entry, whose text is
      // upper-cased. The role query below still finds it, because the accessible name keeps the
      // original case.
      expect(screen.queryByText(label)).toBeNull();
    });
    expect(screen.getByRole('tab', { name: LABELS[selected] }).props.accessibilityState).toEqual({
      selected: true,
    });
  },
);

test.each([0, 1, 2, 3])('tapping entry %i calls onChange with its position', async (index) => {
  const onChange = jest.fn();
  // Entry 1 is the selected one, so the case with index 1 also checks that pressing the current
  // entry still reports its position.
  await drawBar(1, onChange);
  fireEvent.press(screen.getByRole('tab', { name: LABELS[index] }));
  expect(onChange).toHaveBeenCalledWith(index);
  expect(onChange).toHaveBeenCalledTimes(1);
});

test('the icons are drawn white on the selected entry and black on the others', async () => {
  const colours: string[] = [];
  const items: CustomBottomNavigationItem[] = ['a', 'b', 'c'].map((label) => ({
    label,
    icon: (color, size) => {
      colours.push(`${label}:${color}:${size}`);
      return <Text>{label}-icon</Text>;
    },
  }));
  await drawBar(1, jest.fn(), items);
  // The exact list also fixes the number of draws: a second render of any entry would add a string
  // and fail here.
  expect(colours).toEqual(['a:#000000:20', 'b:#FFFFFF:20', 'c:#000000:20']);
});

function fillOpacities(): number[] {
  return screen
    .getAllByTestId('pill-fill')
    .map((fill) => Number(StyleSheet.flatten(fill.props.style).opacity));
}

test('a new currentIndex moves the label at once and the black fill over 300 ms', async () => {
  jest.useFakeTimers();
  try {
    const { rerender } = await drawBar(0);
    expect(fillOpacities()).toEqual([1, 0, 0, 0]);

    rerender(<CustomBottomNavigationBar items={TAB_ITEMS} currentIndex={2} onChange={jest.fn()} />);
    expect(screen.queryByText('INICI')).toBeNull();
    expect(screen.getByText('PREFERITS')).toBeTruthy();

    act(() => jest.advanceTimersByTime(150));
    // Halfway through the 300 ms both fills must lie strictly between 0 and 1; the gap in the
    // pattern skips entry 1, which takes no part.
    const [leaving, , arriving] = fillOpacities();
    expect(leaving).toBeGreaterThan(0);
    expect(leaving).toBeLessThan(1);
    expect(arriving).toBeGreaterThan(0);
    expect(arriving).toBeLessThan(1);

    // 150 + 200 = 350 ms is past the end of the fade, so the opacities can be compared exactly.
    act(() => jest.advanceTimersByTime(200));
    expect(fillOpacities()).toEqual([0, 0, 1, 0]);
  } finally {
    // Runs even when an assertion throws, so fake timers do not leak into a later test.
    jest.useRealTimers();
  }
});

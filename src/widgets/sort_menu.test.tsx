/*
 * Draws the menu closed and open, then checks its look and which callback a press reaches. Because
 * the menu takes `open` as a prop, each case sets it through `drawMenu` and nothing redraws after
 * a press; what the press did is read from the list of calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { standardPalette } from '../themes/palette';
import { SortMenu } from './sort_menu';
import { MaterialIcons } from './icons';

const { accentOnLight, onAccent, surface } = standardPalette;

function drawMenu(open: boolean) {
  const calls: string[] = [];
  render(
    <SortMenu
      open={open}
      onToggle={() => calls.push('toggle')}
      onRecent={() => calls.push('recent')}
      onAlphabetical={() => calls.push('alphabetical')}
    />,
  );
  return calls;
}

/**
 * Looked up afresh at each use, since it can find the button only after `drawMenu` has rendered.
 */
const toggle = () => screen.getByRole('button', { name: 'ORDENAR PER' });

test.each([
  [false, 'transparent', onAccent, 'keyboard-arrow-down', []],
  [true, surface, accentOnLight, 'keyboard-arrow-up', ['Més recents', 'De la A a la Z']],
])(
  'open %s: background %s, text and chevron %s (%s), options %j',
  (open, background, color, chevron, options) => {
    drawMenu(open);
    expect(StyleSheet.flatten(toggle().props.style)).toMatchObject({
      height: 60,
      backgroundColor: background,
    });
    expect(StyleSheet.flatten(screen.getByText('ORDENAR PER').props.style).color).toBe(color);
    const icon = screen.UNSAFE_getByType(MaterialIcons);
    expect([icon.props.name, icon.props.color]).toEqual([chevron, color]);
    // The count catches options drawn while closed: there the expected list is empty, so the loop
    // below checks nothing.
    expect(
      screen.queryAllByRole('menuitem').map((item) => item.props.accessibilityLabel ?? ''),
    ).toHaveLength(options.length);
    for (const option of options) expect(screen.getByText(option)).toBeTruthy();
    expect(toggle().props.accessibilityState).toEqual({ expanded: open });
  },
);

test.each([
  ['ORDENAR PER', 'toggle'],
  ['Més recents', 'recent'],
  ['De la A a la Z', 'alphabetical'],
])('"%s" calls only %s; the screen decides what follows', (text, call) => {
  const calls = drawMenu(true);
  fireEvent.press(screen.getByText(text));
  // Comparing the whole list also fails a press that fires twice or reaches a second callback.
  expect(calls).toEqual([call]);
});

/*
 * Checks the starting index and that every store notifies.
 */
import { UIProvider } from './ui_provider';

test('starts on entry 0', () => {
  expect(new UIProvider().selectedMenuOpt).toBe(0);
});

test.each([
  ['a new index', 2],
  ['the same index', 0],
])('storing %s notifies the listeners', (_, index) => {
  const ui = new UIProvider();
  const heard: number[] = [];
  ui.addListener(() => heard.push(ui.selectedMenuOpt));

  // The setter and the method each notify once, even when index 0 is already selected.
  ui.selectedMenuOpt = index;
  ui.setSelectedMenuOpt(index);

  expect(heard).toEqual([index, index]);
});

import { accessibilityProps as phoneProps } from './accessibility_props.native';
import type { AccessibilityPropsAdapter } from './accessibility_props.types';

const phones: AccessibilityPropsAdapter = phoneProps;

// Jest resolves modules as on a phone; the web variant is loaded by its file name.
const { accessibilityProps: web } = jest.requireActual<typeof import('./accessibility_props')>(
  './accessibility_props.ts',
);

describe('headings', () => {
  test.each([1, 2, 3] as const)(
    'level %i: the web says the level, the phones a heading',
    (level) => {
      expect(web.heading(level)).toEqual({ role: 'heading', 'aria-level': level });
      expect(phones.heading(level)).toEqual({ accessibilityRole: 'header' });
    },
  );
});

describe('the chosen one of a set of buttons', () => {
  test.each([true, false])('chosen %p: pressed on the web, selected on the phones', (chosen) => {
    // A button cannot be "selected" in ARIA (axe: aria-allowed-attr); pressed is its state.
    expect(web.chosen(chosen)).toEqual({ 'aria-pressed': chosen });
    expect(phones.chosen(chosen)).toEqual({ accessibilityState: { selected: chosen } });
  });
});

test("a modal's name goes on the web's dialog element; the phones' windows have none", () => {
  expect(web.modalName('Avís')).toEqual({ 'aria-label': 'Avís' });
  expect(phones.modalName('Avís')).toEqual({});
});

import { accessibilityProps as phoneProps } from './accessibility_props.native';
import type { AccessibilityPropsAdapter } from './accessibility_props.types';

const phones: AccessibilityPropsAdapter = phoneProps;

// Jest resolves modules as on a phone; the web variant is loaded by its file name.
const { accessibilityProps: web } = jest.requireActual<typeof import('./accessibility_props')>(
  './accessibility_props.ts',
);

test("a modal's name goes on the web's dialog element; the phones' windows have none", () => {
  expect(web.modalName('Avís')).toEqual({ 'aria-label': 'Avís' });
  expect(phones.modalName('Avís')).toEqual({});
});

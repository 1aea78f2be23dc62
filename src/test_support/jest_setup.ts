/**
 * Jest setup for the screen tests.
 *
 * A React warning that an update ran outside act() fails the test it was printed in (or, printed
 * after the file's last test, the file): such an update is one the test never waited for, so what
 * the test checked may not be what the user sees.
 *
 * The icon fonts are loaded first, as the app loads them before its first screen; otherwise each
 * icon would redraw itself when its font arrives, after the test.
 */
import { MaterialCommunityIcons, MaterialIcons } from '../widgets/icons';

beforeAll(() => Promise.all([MaterialIcons.loadFont(), MaterialCommunityIcons.loadFont()]));

const ACT_WARNING = /not wrapped in act\(|not configured to support act\(/;
let warnings: string[] = [];

const printError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  const text = String(args[0]);
  if (ACT_WARNING.test(text)) warnings.push(text.split('\n')[0] ?? text);
  printError(...args);
};

beforeEach(() => {
  warnings = [];
});

afterEach(() => {
  const found = warnings;
  warnings = [];
  if (found.length > 0)
    throw new Error(`React warned of updates outside act():\n${found.join('\n')}`);
});

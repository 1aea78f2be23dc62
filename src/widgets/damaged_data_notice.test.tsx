// A damaged favourites file, found as the tab shell reads the favourites: said once in the bar.
import { act, screen } from '@testing-library/react-native';
import Database from 'better-sqlite3';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { DATABASE_NAME, DBProvider } from '../providers/db_provider';
import { renderApp, sharedObjects } from '../test_support/test_harness';
import { testDataService } from '../test_support/test_parts';
import { MessageBarHost } from './message_bar';

// Jest hoists these calls above the imports, so the modules imported at the top already get the
// fakes. The factories load their helpers with `jest.requireActual` because imported names are not
// ready at that point.
jest.mock('expo-file-system', () => jest.requireActual('../test_support/fake_expo_file_system'));
jest.mock('../pages/home_page', () => ({
  HomePage: jest.requireActual('../test_support/test_probes').probe('home body'),
}));

let dir: string;
// A fresh directory for each test keeps a damaged file from reaching another one.
beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'damaged-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** Marks `count` signs on many pages, then overwrites the last page with noise. */
async function damagedFile(count: number) {
  // Opening through the provider first creates the file with the table that the insert below
  // needs. It is closed before a second connection writes to the same file.
  await (await new DBProvider({ directory: () => dir }).database).closeAsync();
  const file = path.join(dir, DATABASE_NAME);
  const raw = new Database(file);
  const mark = raw.prepare('INSERT INTO Preferits VALUES (?, ?, ?, ?)');
  // One transaction commits all the rows together, which is far quicker than a commit for each; id
  // 7 becomes the row 7, '7', 'signe 7', 7.
  raw.transaction(() => {
    for (let id = 1; id <= count; id++) mark.run(id, String(id), `signe ${id}`, id);
  })();
  raw.close();
  const bytes = readFileSync(file);
  // Only the final 4096 bytes change, so the SQLite header at the start stays intact. The file
  // must be at least that long, or the offset would be negative.
  randomBytes(4096).copy(bytes, bytes.length - 4096);
  writeFileSync(file, bytes);
}

test('the tab shell says how many favourites were kept, once', async () => {
  await damagedFile(600);
  // A new provider on the same directory has to open the damaged file afresh; the earlier one has
  // closed its connection.
  const store = new DBProvider({ directory: () => dir });
  const dataService = testDataService({
    store,
    // No feed: the favourites are read by the test alone.
    firstFeed: {
      request: Promise.resolve({ kind: 'connection-failure', error: new Error('no network') }),
      kept: Promise.resolve(null),
    },
    splash: { keepUp: () => undefined, remove: () => undefined },
    // Callbacks handed to this timer are dropped, so nothing scheduled through it runs during the
    // test.
    setTimer: () => undefined,
    networkBack: { onNetworkBack: () => () => undefined },
  });
  const objects = sharedObjects({ dataService: () => dataService });
  renderApp('tabs', objects, <MessageBarHost />);

  // Wrapped in act so that the redraw and the effect that shows the notice are done before the
  // assertions.
  await act(() => dataService.favourites.loadAllPreferits(false, ''));

  // The expected text is built from what the store really holds; the bounds require that some rows
  // survived and some were lost.
  const kept = (await store.getAllDb()).length;
  expect(kept).toBeGreaterThan(0);
  expect(kept).toBeLessThan(600);
  const notice = `Les dades desades estaven malmeses; s'han recuperat ${kept} preferits.`;
  expect(screen.getByText(notice)).toBeTruthy();
  // Null here means the notice was already taken when it was shown, so it cannot be shown again.
  expect(dataService.favourites.takeRecoveryNotice()).toBeNull();
  // Closed before `afterEach` deletes the directory that holds the file.
  await (await store.database).closeAsync();
});

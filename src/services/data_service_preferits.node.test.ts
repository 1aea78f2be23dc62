import type { Signo } from '../models/signo_model';
import { feedText } from '../test_support/feed_fixture';
import { startTestFeedServer, type TestFeedServer } from '../test_support/feed_server';
import { openTempStore, type TempStore } from '../test_support/temp_store';
import { DataService } from './data_service';

const feed = feedText({
  signos: [
    { id: 30, nombre_ca: 'Zona blava', id_categoria: 1 },
    { id: 5, nombre_ca: 'Aigua potable', id_categoria: 1 },
    { id: 12, nombre_ca: 'Àlgebra', id_categoria: 2 },
    { id: 7, nombre_ca: 'aiguamoll', id_categoria: 2 },
    { id: 12, nombre_ca: 'Àlgebra lineal', id_categoria: 3 },
    { id: 40, nombre_ca: 'Bústia / Correu', id_categoria: 3 },
  ],
});

let server: TestFeedServer;
let store: TempStore;
beforeEach(async () => {
  server = await startTestFeedServer(feed);
  store = await openTempStore();
});
afterEach(() => server.close());

async function loadedService(markedIds: number[]) {
  for (const id of markedIds) await store.mark(id);
  const service = new DataService({
    authority: server.authority,
    store,
    setTimer: () => undefined,
  });
  await service.loadData();
  await service.loadAllPreferits(false, '');
  return service;
}

const names = (list: Signo[]) => list.map((s) => s.nombre_ca);
const signo = (service: DataService, id: number) =>
  service.allData.signos.find((s) => s.id === id)!;

/** Resolves at the next notification of the service. */
const nextChange = (service: DataService) =>
  new Promise<void>((resolve) => {
    const once = () => {
      service.removeListener(once);
      resolve();
    };
    service.addListener(once);
  });

/** Resolves once the condition holds, checked now and at every notification. */
const until = (service: DataService, condition: () => boolean) =>
  new Promise<void>((resolve) => {
    const check = () => {
      if (!condition()) return;
      service.removeListener(check);
      resolve();
    };
    service.addListener(check);
    check();
  });

describe('loadAllPreferits', () => {
  test('lists favourites in table order, every sign of a shared id, skipping ids that left the feed', async () => {
    const service = await loadedService([40, 999, 12, 5]);
    expect(names(service.preferits)).toEqual([
      'Aigua potable',
      'Àlgebra',
      'Àlgebra lineal',
      'Bústia / Correu',
    ]);
    expect(await store.ids()).toEqual([5, 12, 40, 999]);
  });

  test('is empty while no glossary is loaded', async () => {
    await store.mark(5);
    const offline = new DataService({ authority: '127.0.0.1:1', store, setTimer: () => undefined });
    await offline.loadData();
    await offline.loadAllPreferits(false, '');
    expect(offline.preferits).toEqual([]);
  });

  test('keeps the previous list when the table cannot be read', async () => {
    const service = await loadedService([5]);
    store.breakReads();
    await expect(service.loadAllPreferits(false, '')).rejects.toThrow();
    expect(names(service.preferits)).toEqual(['Aigua potable']);
  });
});

describe('searchPreferits and setOrderPreferits', () => {
  test('typing filters by folded name, clearing lists all again', async () => {
    const service = await loadedService([5, 7, 12, 30]);
    service.searchPreferits('AIGUA');
    await nextChange(service);
    expect(names(service.preferits)).toEqual(['Aigua potable', 'aiguamoll']);
    service.searchPreferits('');
    await nextChange(service);
    expect(names(service.preferits)).toHaveLength(5);
  });

  test('the rebuild started last decides the list, however the reads finish', async () => {
    const service = await loadedService([5, 7, 12, 30]);
    const slowFirst = store.delayNextRead(80);
    service.searchPreferits('a');
    service.searchPreferits('aigua');
    await slowFirst;
    await new Promise((resolve) => setTimeout(resolve, 120));
    expect(names(service.preferits)).toEqual(['Aigua potable', 'aiguamoll']);
  });

  test('"De la A a la Z" sorts by name key and keeps the filter; "Més recents" goes back to table order', async () => {
    const service = await loadedService([5, 7, 12, 30, 40]);
    service.setOrderPreferits(false);
    expect(names(service.preferits)).toEqual([
      'Aigua potable',
      'aiguamoll',
      'Àlgebra',
      'Àlgebra lineal',
      'Bústia / Correu',
      'Zona blava',
    ]);
    service.searchPreferits('a');
    await nextChange(service);
    service.setOrderPreferits(true);
    await nextChange(service);
    expect(service.preferits.map((s) => s.id)).toEqual([5, 7, 12, 12, 30, 40]);
  });
});

describe('favourite flag and toggling', () => {
  test('getByIdExits sets the flag and notifies', async () => {
    const service = await loadedService([12]);
    const changed = nextChange(service);
    await service.getByIdExits(12);
    await changed;
    expect(service.isPreferit).toBe(true);
    await service.getByIdExits(30);
    expect(service.isPreferit).toBe(false);
  });

  test('a toggle adds a row with the current time, a second removes it', async () => {
    const service = await loadedService([]);
    const before = Date.now();
    await service.setInsertRemoved(signo(service, 40));
    await nextChange(service);
    expect(service.isPreferit).toBe(true);
    const [row] = await store.getAllDb();
    expect([row.id, row.id_signo, row.nombre]).toEqual([40, '40', 'Bústia / Correu']);
    expect(row.datefilter).toBeGreaterThanOrEqual(before);
    await service.setInsertRemoved(signo(service, 40));
    await nextChange(service);
    expect(service.isPreferit).toBe(false);
    expect(await store.ids()).toEqual([]);
  });

  test('after sorting, removing a favourite brings the list back to table order', async () => {
    const service = await loadedService([5, 30, 40]);
    service.setOrderPreferits(false);
    await service.setInsertRemoved(signo(service, 40));
    await until(service, () => service.preferits.length === 2);
    expect(service.preferits.map((s) => s.id)).toEqual([5, 30]);
  });

  test('a failed insert leaves the flag and the list alone', async () => {
    const service = await loadedService([5]);
    store.breakWrites();
    let notified = 0;
    service.addListener(() => (notified += 1));
    await service.setInsertRemoved(signo(service, 30));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect([service.isPreferit, notified, service.preferits.length]).toEqual([false, 0, 1]);
  });
});

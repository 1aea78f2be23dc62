// A favourite's video and cover kept on marking and let go on unmarking: the phones' adapter on
// the file-system stand-in's real files, media over real HTTP.
import { testDataService } from '../test_support/test_parts';
import { randomBytes } from 'node:crypto';

import { keptMedia } from '../platform/kept_media.native';
import type { KeptMediaAdapter } from '../platform/kept_media.types';
import { resetFakeFileSystem } from '../test_support/fake_expo_file_system';
import type { Signo } from '../models/signo_model';
import { feedText, signoModel } from '../test_support/feed_fixture';
import { startStallingServer, type StallingServer } from '../test_support/stalling_server';
import { waitFor } from '../test_support/wait_for';
import type { DataService } from './data_service';
import { startTestFeedServer, type TestFeedServer } from '../test_support/feed_server';
import { openTempStore, type TempStore } from '../test_support/temp_store';

jest.mock('expo-file-system', () => jest.requireActual('../test_support/fake_expo_file_system'));

let server: TestFeedServer;
let store: TempStore;
beforeEach(async () => {
  server = await startTestFeedServer(
    feedText({ signos: [{ id: 1, nombre_ca: 'Vacuna', id_categoria: 1 }] }),
  );
  server.addMedia('signos/1.mp4', randomBytes(64 * 1024));
  server.addMedia('signos/1.jpg', randomBytes(2 * 1024));
  store = await openTempStore();
});
afterEach(async () => {
  await server.close();
  await store.dispose();
  resetFakeFileSystem();
});

/** The real adapter, telling the test each time one of its operations has started and ended. */
function watchedKeptMedia() {
  // `started` counts calls as they are made and `ended` counts promises that have settled. A test
  // can thus tell "never asked for" from "asked for and finished".
  let started = 0;
  let ended = 0;
  const waiters: { count: number; resolve: () => void }[] = [];
  const end = () => {
    ended += 1;
    // Waiters stay in the list after being resolved; resolving a promise again has no effect, so
    // they need no removal.
    for (const waiter of waiters) if (ended >= waiter.count) waiter.resolve();
  };
  const adapter: KeptMediaAdapter = {
    keep: (urls, signal) => {
      started += 1;
      // `finally` counts a copy that failed or was stopped as ended too, which the stalled-video
      // cases rely on.
      return keptMedia.keep(urls, signal).finally(end);
    },
    release: (urls) => {
      started += 1;
      return keptMedia.release(urls).finally(end);
    },
    localUri: keptMedia.localUri,
  };
  // The count runs from the adapter's creation, not from this call. Marking and then unmarking is
  // therefore awaited as 1 and then 2, and a count already reached resolves at once.
  const untilEnded = (count: number) =>
    new Promise<void>((resolve) => {
      if (ended >= count) resolve();
      else waiters.push({ count, resolve });
    });
  return { adapter, untilEnded, started: () => started };
}

async function loadedService(adapter: KeptMediaAdapter) {
  const service = testDataService({
    authority: server.authority,
    store,
    kept: store.kept,
    keptMedia: adapter,
    setTimer: () => undefined,
  });
  await service.glossary.loadData();
  const signo = service.glossary.allData.signos[0];
  if (signo === undefined) throw new Error('the sign did not load');
  return { service, signo };
}

const keptCopies = (urls: string[]) => urls.map((url) => keptMedia.localUri(url) !== null);

test('marking keeps the video and the cover; unmarking lets them go', async () => {
  const { adapter, untilEnded } = watchedKeptMedia();
  const { service, signo } = await loadedService(adapter);
  const media = [signo.video_ca, signo.imagen_ca];
  await service.favourites.setInsertRemoved(signo);
  // The toggle settles without waiting for the download, so the copy is awaited apart. Video and
  // cover go in one `keep` call, hence a count of 1 for two files.
  await untilEnded(1);
  expect(keptCopies(media)).toEqual([true, true]);
  await service.favourites.setInsertRemoved(signo);
  await untilEnded(2);
  expect(keptCopies(media)).toEqual([false, false]);
});

test('two quick toggles leave nothing kept, whatever the download takes', async () => {
  const { adapter, untilEnded } = watchedKeptMedia();
  const { service, signo } = await loadedService(adapter);
  // The video's answer is held back so that the second toggle is made before the first one's
  // download can finish.
  const held = server.holdNext('/media/signos/1.mp4');
  const toggles = [
    service.favourites.setInsertRemoved(signo),
    service.favourites.setInsertRemoved(signo),
  ];
  await held.arrived;
  held.release();
  await Promise.all(toggles);
  // Both operations, the copy and its release, must have ended before looking; checking earlier
  // could miss a file written late by the first.
  await untilEnded(2);
  expect(keptCopies([signo.video_ca, signo.imagen_ca])).toEqual([false, false]);
});

test('a toggle that fails keeps nothing', async () => {
  const { adapter, started } = watchedKeptMedia();
  const { service, signo } = await loadedService(adapter);
  // Writes break only after the service has loaded, so the failure falls on the toggle and not on
  // the start.
  store.breakWrites();
  await expect(service.favourites.setInsertRemoved(signo)).rejects.toThrow(/readonly/);
  // A toggle starts its copy before it settles: this one started none.
  expect(started()).toBe(0);
  expect(keptCopies([signo.video_ca])).toEqual([false]);
});

test('a favourite marked before its media were kept gets them at the next load', async () => {
  // Marked in the store with no service running, so no copy was asked for at that moment; the load
  // has to ask for it.
  await store.mark(1);
  const { adapter, untilEnded } = watchedKeptMedia();
  const { signo } = await loadedService(adapter);
  await untilEnded(1);
  expect(keptCopies([signo.video_ca, signo.imagen_ca])).toEqual([true, true]);
});

describe('a video that stalls while it is kept', () => {
  let host: StallingServer;
  beforeEach(async () => {
    host = await startStallingServer();
  });
  afterEach(() => host.close());

  /** A sign whose video hangs, marked, with its copy under way. */
  async function markedStalled(keptMediaTimeoutMs: number) {
    const { adapter, untilEnded } = watchedKeptMedia();
    const service = testDataService({
      authority: server.authority,
      store,
      kept: store.kept,
      keptMedia: adapter,
      keptMediaTimeoutMs,
      setTimer: () => undefined,
    });
    await service.glossary.loadData();
    // Carries the id of the feed's sign, but its video address points at the stalling host, so the
    // download opens and never completes.
    const signo = signoModel({
      id: 1,
      nombre_ca: 'Vacuna',
      id_categoria: 1,
      video_ca: host.url('1.mp4'),
    });
    await service.favourites.setInsertRemoved(signo);
    // Each case must act on a connection that is really open, or its closing would prove nothing.
    await waitFor(() => host.openDownloads() === 1);
    return { service, signo, untilEnded };
  }

  // The 60-second time-outs are far longer than the cases need, so only the named reason can end
  // the copy. In the time-out case `end` does nothing and the 300 ms limit acts alone.
  test.each([
    {
      reason: 'its sign is unmarked',
      timeoutMs: 60_000,
      end: (service: DataService, signo: Signo) => service.favourites.setInsertRemoved(signo),
    },
    { reason: 'its time-out comes', timeoutMs: 300, end: async () => undefined },
    {
      reason: 'the app closes',
      timeoutMs: 60_000,
      end: async (service: DataService) => service.dispose(),
    },
  ])('the copy closes its connection when $reason', async ({ timeoutMs, end }) => {
    const { service, signo, untilEnded } = await markedStalled(timeoutMs);

    await end(service, signo);

    await waitFor(() => host.openDownloads() === 0);
    // A stopped copy still has to settle, and what had arrived of the file must not count as kept.
    await untilEnded(1);
    expect(keptCopies([signo.video_ca])).toEqual([false]);
  });

  test('a newer copy of the sign is not asked for while one is under way', async () => {
    const { service, signo } = await markedStalled(60_000);

    // A new glossary asks again for every favourite's copies.
    service.favourites.feedLoaded();

    expect(host.requests).toHaveLength(1);
    // Unmarking ends the copy still hanging, so no download is left open when the host closes.
    await service.favourites.setInsertRemoved(signo);
    await waitFor(() => host.openDownloads() === 0);
  });
});

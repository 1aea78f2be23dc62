// Sharing a sign whose video host hangs, over real HTTP: every request of the share, the first
// download and its second try, ends by the share's one time-out, or as the sign leaves.
import { shareFile } from '../platform/share_file';
import { signoModel } from '../test_support/feed_fixture';
import { RecordingShareSheet } from '../test_support/share_fakes';
import { startStallingServer, type StallingServer } from '../test_support/stalling_server';
import { waitFor } from '../test_support/wait_for';
import { SignoShare } from './signo_share';
import { VideoShare } from './video_share';

/** Long enough for a download to begin on a busy machine. */
const TIMEOUT_MS = 600;

let host: StallingServer;
beforeEach(async () => {
  host = await startStallingServer();
});
const timers: ReturnType<typeof setTimeout>[] = [];
afterEach(async () => {
  for (const timer of timers.splice(0)) clearTimeout(timer);
  await host.close();
});

/** `tapWaitsMs`: how long a tap waits, when the test wants room for a second try. */
function stalledShare(tapWaitsMs = TIMEOUT_MS) {
  const videoShare = new VideoShare({
    shareFile,
    shareTimeoutMs: TIMEOUT_MS,
    // The time-out of a download that has ended is let go with the test.
    setTimer: (run, ms) => void timers.push(setTimeout(run, ms)),
  });
  const files = {
    get videoSharePath() {
      return videoShare.videoSharePath;
    },
    shareTimeoutMs: tapWaitsMs,
    videoShareTemp: (url: string, name: string, signal?: AbortSignal) =>
      videoShare.videoShareTemp(url, name, signal),
  };
  const sheet = new RecordingShareSheet();
  const signo = signoModel({
    id: 40,
    nombre_ca: 'Bústia',
    id_categoria: 1,
    video_ca: host.url('40.mp4'),
  });
  return { share: new SignoShare(files, sheet, signo, 'https://manuvia.example.org'), sheet };
}

test('a tap on a stalled video shares the text alone at the time-out, and no request stays open', async () => {
  const { share, sheet } = stalledShare();
  share.prepare();
  await waitFor(() => host.openDownloads() === 1);

  await share.share();

  expect(sheet.requests).toEqual([expect.not.objectContaining({ file: expect.anything() })]);
  await waitFor(() => host.openDownloads() === 0);
  expect(host.requests.length).toBeGreaterThanOrEqual(1);
  expect(host.requests.every((request) => request.closed)).toBe(true);
});

test('leaving during the second try closes it, and opens no sheet', async () => {
  const { share, sheet } = stalledShare(3 * TIMEOUT_MS);
  share.prepare();
  await waitFor(() => host.requests.length === 1);
  const tapped = share.share();
  // The first download gives up at its time-out; the tap then tries once more.
  await waitFor(() => host.requests.length === 2 && host.openDownloads() === 1, 5 * TIMEOUT_MS);

  share.leave();

  await tapped;
  await waitFor(() => host.openDownloads() === 0);
  expect(sheet.requests).toEqual([]);
});

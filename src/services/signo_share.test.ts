/*
 * Drives the share of one sign through the real download coordinator, with the file downloads held
 * until a test ends them and a share sheet that records what it is given. A test starts a
 * preparation or a tap, awaits the nth download, makes it succeed or fail, and then reads the
 * recorded requests. The number after "#" in a path is that of the download that produced it, so
 * it shows whether a file was reused or fetched again. Time matters only in the group that uses
 * fake timers.
 */
import { signoModel } from '../test_support/feed_fixture';
import { HeldShareFiles, RecordingShareSheet } from '../test_support/share_fakes';
import { VideoShare } from './video_share';
import { SignoShare } from './signo_share';

const sign = (id: number, nombre_ca: string) =>
  signoModel({ id, nombre_ca, id_categoria: 1, categoria: 'Salut', fecha: 0 });

/**
 * The accent, spaces and slash make the file name differ from the sign's name: files are called
 * "Bustia_Correu", while the message keeps "Bústia / Correu".
 */
const BUSTIA = sign(40, 'Bústia / Correu');
const WEB = 'https://manuvia.example.org';
const PAGE = `${WEB}/signe/40`;
/**
 * The message carries the video's address even when a file goes along, so it still leads to the
 * video when shared alone.
 */
const TEXT = `Podeu descarregar el signe Bústia / Correu a https://media.example.org/signos/40.mp4\n${PAGE}`;

const TIMEOUT_MS = 60_000;

/** `timed`: the share time-out runs on jest's (fake) timers; otherwise it never fires. */
function setUp({ timed = false } = {}) {
  const files = new HeldShareFiles();
  const videoShare = new VideoShare({
    shareFile: files,
    setTimer: timed ? (run, ms) => void setTimeout(run, ms) : () => undefined,
    shareTimeoutMs: TIMEOUT_MS,
  });
  const sheet = new RecordingShareSheet();
  const share = new SignoShare(videoShare, sheet, BUSTIA, WEB);
  return { files, videoShare, sheet, share };
}

const withFile = (path: string) => ({
  subject: 'Aplicacio Ortem',
  message: TEXT,
  url: PAGE,
  file: { path, name: 'Bustia_Correu' },
});
/**
 * Without a path, share() leaves the `file` property out of the request.
 */
const textAlone = { subject: 'Aplicacio Ortem', message: TEXT, url: PAGE };

describe('SignoShare', () => {
  test('prepares the file once, under the share name, however often it is asked', async () => {
    const { files, share, sheet } = setUp();
    share.prepare();
    // The second call finds the stored promise and starts nothing. Both shares then reuse the
    // file, because its path still equals videoSharePath.
    share.prepare();
    (await files.nth(1)).succeed();
    await share.share();
    await share.share();
    expect(files.downloads.map((d) => [d.url, d.name])).toEqual([
      [BUSTIA.video_ca, 'Bustia_Correu'],
    ]);
    expect(sheet.requests).toEqual([
      withFile('cache/Bustia_Correu.mp4#1'),
      withFile('cache/Bustia_Correu.mp4#1'),
    ]);
  });

  test('a tap during the preparation waits for it, busy, and a second tap adds nothing', async () => {
    const { files, share, sheet } = setUp();
    const busy: boolean[] = [];
    share.addListener(() => busy.push(share.busy));
    share.prepare();
    const first = share.share();
    const second = share.share();
    expect(share.busy).toBe(true);
    // The second tap resolves at once while the first still waits, because busy is set before
    // share() first awaits anything.
    await second;
    expect(sheet.requests).toEqual([]);

    (await files.nth(1)).succeed();
    await first;
    expect(sheet.requests).toEqual([withFile('cache/Bustia_Correu.mp4#1')]);
    // One change each way: the ignored tap returns before it touches busy, so listeners hear
    // nothing of it.
    expect(busy).toEqual([true, false]);
    expect(files.downloads).toHaveLength(1);
  });

  test('after a failed preparation it tries once more and shares that file', async () => {
    const { files, share, sheet } = setUp();
    share.prepare();
    (await files.nth(1)).fail();
    // The failed preparation stays stored as a promise of null. Null never equals the current
    // path, a string, so share() replaces the preparation with a second download.
    const shared = share.share();
    (await files.nth(2)).succeed();
    await shared;
    expect(sheet.requests).toEqual([withFile('cache/Bustia_Correu.mp4#2')]);
  });

  test('when the second try fails too, the text with the address goes alone', async () => {
    const { files, share, sheet } = setUp();
    share.prepare();
    (await files.nth(1)).fail();
    const shared = share.share();
    (await files.nth(2)).fail(new TypeError('Network request failed'));
    // The download error is turned into null and never reaches the caller. There is no third try,
    // since preparedPath checks the path only once.
    await shared;
    expect(sheet.requests).toEqual([textAlone]);
    expect(share.busy).toBe(false);
  });

  test('a preparation overtaken by another sign counts as failed', async () => {
    const { files, videoShare, share, sheet } = setUp();
    share.prepare();
    // The next screen's sign starts its own download before this one ends.
    videoShare
      .videoShareTemp('https://media.example.org/signos/7.mp4', 'Aigua')
      .catch(() => undefined);
    (await files.nth(1)).succeed();
    (await files.nth(2)).succeed();
    // Whether the overtaken preparation rejects or resolves with an empty path, it ends up as null
    // here, so the tap starts download 3.
    const shared = share.share();
    (await files.nth(3)).succeed();
    await shared;
    expect(sheet.requests).toEqual([withFile('cache/Bustia_Correu.mp4#3')]);
  });

  test('a file replaced since by another sign is prepared again', async () => {
    const { files, videoShare, share, sheet } = setUp();
    share.prepare();
    (await files.nth(1)).succeed();
    const other = videoShare.videoShareTemp('https://media.example.org/signos/7.mp4', 'Aigua');
    (await files.nth(2)).succeed();
    await other;
    expect(videoShare.videoSharePath).toBe('cache/Aigua.mp4#2');

    // The preparation did succeed, but its path "#1" is no longer the one in place, which is now
    // "#2". Trusting the remembered path alone would share a file that has since been replaced.
    const shared = share.share();
    (await files.nth(3)).succeed();
    await shared;
    expect(sheet.requests).toEqual([withFile('cache/Bustia_Correu.mp4#3')]);
  });

  test('a share started before any preparation starts one', async () => {
    const { files, share, sheet } = setUp();
    const shared = share.share();
    (await files.nth(1)).succeed();
    await shared;
    expect(sheet.requests).toEqual([withFile('cache/Bustia_Correu.mp4#1')]);
  });

  test('leaving cancels the download; a share still waiting opens no sheet', async () => {
    const { files, share, sheet } = setUp();
    share.prepare();
    const shared = share.share();
    const download = await files.nth(1);
    share.leave();
    expect(download.signal.aborted).toBe(true);
    // Leaving aborts the tap's deadline too, so the cancelled download is not tried again, and the
    // check after the wait returns before the sheet is opened.
    await shared;
    expect(sheet.requests).toEqual([]);
    expect(files.downloads).toHaveLength(1);
    expect(share.busy).toBe(false);
  });

  test("a newer sign's preparation cancels this one's download", async () => {
    const { files, videoShare, share } = setUp();
    share.prepare();
    const first = await files.nth(1);
    videoShare
      .videoShareTemp('https://media.example.org/signos/7.mp4', 'Aigua')
      .catch(() => undefined);
    // The abort must have happened by the time videoShareTemp returns, as nothing is awaited in
    // between.
    expect(first.signal.aborted).toBe(true);
    expect((await files.nth(2)).signal.aborted).toBe(false);
  });

  describe('a tap waits no longer than one time-out', () => {
    // setImmediate stays real because settle() waits on it. Date is faked along with the timers,
    // so the Date.now() comparison in preparedPath moves with the advanced time.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
    afterEach(() => jest.useRealTimers());

    /** Lets the promise callbacks queued by the timers run. */
    const settle = () => new Promise((resolve) => setImmediate(resolve));

    test('a download that never ends: the text goes alone at the time-out, with no second try', async () => {
      const { files, share, sheet } = setUp({ timed: true });
      share.prepare();
      const shared = share.share();
      const download = await files.nth(1);
      await jest.advanceTimersByTimeAsync(TIMEOUT_MS - 1);
      expect(sheet.requests).toEqual([]);
      // At exactly 60,000 ms the clock has reached the deadline, so `Date.now() < deadlineAt` is
      // false. This rules out a second try even if the download's own timer runs before the one
      // that aborts the tap.
      await jest.advanceTimersByTimeAsync(1);
      await shared;
      expect(download.signal.aborted).toBe(true);
      expect(files.downloads).toHaveLength(1);
      expect(sheet.requests).toEqual([textAlone]);
    });

    test('a second try after a failure gets only what is left of the time-out', async () => {
      const { files, share, sheet } = setUp({ timed: true });
      share.prepare();
      const shared = share.share();
      await jest.advanceTimersByTimeAsync(TIMEOUT_MS / 2);
      (await files.nth(1)).fail(new TypeError('Network request failed'));
      const retry = await files.nth(2);
      // The first try failed at 30,000 ms, so the second has 30,000 left. A full time-out of its
      // own would last until 90,000, but the tap's signal ends it at 60,000.
      await jest.advanceTimersByTimeAsync(TIMEOUT_MS / 2 - 1);
      await settle();
      expect(sheet.requests).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      await shared;
      expect(retry.signal.aborted).toBe(true);
      expect(sheet.requests).toEqual([textAlone]);
    });
  });

  test("the sheet's failure is the share's failure, and the button is free again", async () => {
    const { files, share, sheet } = setUp();
    // share() awaits the sheet inside its try block, so the rejection reaches the caller only
    // after the finally block has cleared busy.
    sheet.answer = () => Promise.reject(new Error('NotAllowedError'));
    share.prepare();
    (await files.nth(1)).succeed();
    await expect(share.share()).rejects.toThrow('NotAllowedError');
    expect(share.busy).toBe(false);
  });

  describe('where the browser cannot share a file', () => {
    test('the link is copied, and the message says so', async () => {
      const { share, sheet } = setUp();
      await expect(share.copyLink()).resolves.toBe('Enllaç copiat');
      expect(sheet.copied).toEqual([PAGE]);
    });

    test('the video is saved from the prepared file, and the message says so', async () => {
      const { files, share, sheet } = setUp();
      share.prepare();
      (await files.nth(1)).succeed();
      // Saving goes through the same preparedPath as sharing, so the finished download is reused.
      await expect(share.downloadVideo()).resolves.toBe("S'està baixant el vídeo");
      expect(sheet.downloads).toEqual([
        { path: 'cache/Bustia_Correu.mp4#1', name: 'Bustia_Correu' },
      ]);
    });

    test('a video that cannot be had is no download, and the call fails', async () => {
      const { files, share, sheet } = setUp();
      share.prepare();
      (await files.nth(1)).fail();
      // As with a tap, a failed preparation gets one more try. After that share() can fall back to
      // text, but a download has nothing to save, so it throws before calling the sheet.
      const download = share.downloadVideo();
      (await files.nth(2)).fail();
      await expect(download).rejects.toThrow();
      expect(sheet.downloads).toEqual([]);
    });
  });
});

/*
 * Runs a `PlayerController` against a fake video player and checks its phase, position, ratio,
 * rate and failure reports. `setUp` builds the pair; the tests then act from both sides, calling
 * the controller as a view would and making the fake emit what a player reports. State is read
 * straight after each call, with nothing awaited. Controllers from `setUp` are disposed after each
 * test, and the stall tests install fake timers before building one, because loading starts its
 * timer in the constructor.
 */
import { FakeVideoPlayer } from '../../test_support/fake_video_player';
import { PlayerController } from './player_controller';

/** The app's own is a setting; any length shows the controller keeps to the one it is given. */
const STALL_TIMEOUT_MS = 7_000;

/**
 * `setUp` adds to this list, and `splice(0)` empties it as it hands the entries over, so no
 * controller carries over into the next test.
 */
const made: PlayerController[] = [];
// A controller still loading keeps its stall timer until it is disposed.
afterEach(() => made.splice(0).forEach((controller) => controller.dispose()));

/**
 * `size` is what the controller reads as the video's natural size; `null` means unknown. The
 * listener is added after construction, so `redraws` counts only later notifications. Tests may
 * dispose the controller themselves, as a second `dispose` returns early.
 */
function setUp(size: { width: number; height: number } | null = { width: 640, height: 360 }) {
  const player = new FakeVideoPlayer('https://media.example/a.mp4');
  const controller = new PlayerController(player, () => size, STALL_TIMEOUT_MS);
  made.push(controller);
  let redraws = 0;
  controller.addListener(() => (redraws += 1));
  // `redraws` is a function because a plain number would be copied here and stay at 0.
  return { player, controller, redraws: () => redraws };
}

describe('PlayerController', () => {
  it('sets the player up: no loop, mixed audio, no background play, four time updates a second', () => {
    const { player } = setUp();
    expect(player.loop).toBe(false);
    expect(player.audioMixingMode).toBe('mixWithOthers');
    expect(player.staysActiveInBackground).toBe(false);
    // The number is written out, so a change to `TIME_UPDATE_INTERVAL` has to be made here too.
    expect(player.timeUpdateEventInterval).toBe(0.25);
  });

  it('goes loading → ready (paused, video ratio) → playing → ended → playing from the start', () => {
    const { player, controller } = setUp();
    expect(controller.phase).toBe('loading');
    // The 640 by 360 size is available already, but the controller reads it only on becoming ready
    // or when the video track changes.
    expect(controller.aspectRatio).toBe(1);
    controller.toggle(); // a tap while loading does nothing
    expect(player.playing).toBe(false);

    player.becomeReady(8);
    expect(controller.phase).toBe('ready');
    expect(player.playing).toBe(false); // no autoplay
    expect(controller.aspectRatio).toBeCloseTo(16 / 9);

    controller.toggle();
    expect(controller.phase).toBe('playing');
    // Of 8 seconds, 4 played give 4 / 8 = 0.5 and 6 buffered give 6 / 8 = 0.75.
    player.tick(4, 6);
    expect(controller.playedFraction).toBe(0.5);
    expect(controller.bufferedFraction).toBe(0.75);

    // Paused at 4, well short of 8 - 0.05 = 7.95, the phase falls back to `ready` and not `ended`.
    controller.toggle();
    expect(controller.phase).toBe('ready');
    controller.toggle();
    player.reachEnd();
    expect(controller.phase).toBe('ended');

    controller.toggle();
    expect(player.currentTime).toBe(0);
    expect(controller.phase).toBe('playing');
  });

  it('while looping, an end reported by the player (iOS reports each turn) does not stop it', () => {
    const { player, controller } = setUp();
    player.becomeReady(8);
    controller.setLoop(true);
    expect(player.loop).toBe(true);
    controller.toggle();
    // While looping, the end handler returns before it touches the state, so the position moves
    // from 7.9 to 0.2 without being set to the full 8 in between.
    player.tick(7.9, 8);
    player.emit('playToEnd');
    player.tick(0.2, 8);
    expect(controller.phase).toBe('playing');
    expect(controller.position).toBe(0.2);

    controller.setLoop(false);
    expect(player.loop).toBe(false);
    player.reachEnd();
    expect(controller.phase).toBe('ended');
  });

  it('"Repetir" turned on after the end plays the video again from its start', () => {
    const { player, controller } = setUp();
    player.becomeReady(8);
    controller.toggle();
    player.reachEnd();
    expect(controller.phase).toBe('ended');
    controller.setLoop(true);
    expect(player.currentTime).toBe(0);
    expect(controller.phase).toBe('playing');
  });

  it('steps one frame while paused only, at the video rate or 1/25 s, within the video', () => {
    const { player, controller } = setUp();
    controller.stepFrame(1); // loading: nothing
    expect(player.currentTime).toBe(0);
    player.becomeReady(2);
    // From 1, a step at the default 25 frames a second lands on 1 + 0.04 = 1.04; the step back at
    // 30 then takes off 1 / 30.
    player.tick(1, 2);
    controller.stepFrame(1);
    expect(player.currentTime).toBeCloseTo(1.04);
    controller.stepFrame(-1, 30);
    expect(player.currentTime).toBeCloseTo(1.04 - 1 / 30);
    // Starting from 0, a step back has nowhere to go and must not give a negative time.
    controller.seekToFraction(0);
    controller.stepFrame(-1);
    expect(player.currentTime).toBe(0);
    // A seek made elsewhere, before the next time update: the step starts from it.
    player.currentTime = 1.5;
    // The controller's `position` is still 0 here, so a step based on it would give 0.04 instead
    // of 1.54.
    controller.stepFrame(1);
    expect(player.currentTime).toBeCloseTo(1.54);

    controller.toggle();
    const playingAt = player.currentTime;
    controller.stepFrame(1);
    expect(player.currentTime).toBe(playingAt);
  });

  it('is ready once the size and duration are known, before the player says so', () => {
    const { player, controller } = setUp();
    // Set without any event: `metadataLoaded` has to read the duration from the player itself.
    player.duration = 6;
    controller.metadataLoaded();
    expect(controller.phase).toBe('ready');
    expect(controller.duration).toBe(6);
    player.becomeReady(6);
    expect(controller.phase).toBe('ready');
    // Failure outranks readiness, because `phase` tests for it first, and late metadata cannot
    // undo it.
    player.failToLoad();
    controller.metadataLoaded();
    expect(controller.phase).toBe('failed');
  });

  it('keeps a square box when the size is unknown or zero', () => {
    // Dividing 0 by 0 would give NaN, so the ratio is replaced only when both sides are above
    // zero.
    const { player, controller } = setUp({ width: 0, height: 0 });
    player.becomeReady();
    expect(controller.aspectRatio).toBe(1);
  });

  it('redraws on a time update only when the position or the buffered part moved', () => {
    const { player, redraws } = setUp();
    player.becomeReady();
    // Counted from here because becoming ready notifies as well.
    const before = redraws();
    player.tick(0, 0); // the web player goes on ticking while paused
    player.tick(0, 0);
    expect(redraws()).toBe(before);
    // This tick moves only the buffered part and the next only the position, one redraw each.
    player.tick(0, 2);
    player.tick(0.25, 2);
    expect(redraws()).toBe(before + 2);
  });

  it('seeks to a share of the video without starting or stopping it, only once ready', () => {
    const { player, controller } = setUp();
    controller.seekToFraction(0.5);
    expect(player.currentTime).toBe(0);

    player.becomeReady(10);
    controller.seekToFraction(0.3);
    expect(player.currentTime).toBe(3);
    expect(player.playing).toBe(false);
    // 1.7 is clamped to 1, which is the full 10 seconds.
    controller.seekToFraction(1.7);
    expect(player.currentTime).toBe(10);

    controller.toggle();
    controller.seekToFraction(0.1);
    expect(player.playing).toBe(true);
    expect(player.currentTime).toBe(1);
  });

  it('sets the rate only when it changes, never to 0 or below', () => {
    const { player, controller } = setUp();
    controller.setRate(0.6);
    controller.setRate(0.6);
    controller.setRate(1.4);
    // The 0 is refused before it is remembered, so the 1.4 after it still equals the last rate and
    // is not written again.
    controller.setRate(0);
    controller.setRate(1.4);
    expect(player.rateWrites).toEqual([0.6, 1.4]);
  });

  describe('failure', () => {
    it('stays failed and reports once, even when reported again', () => {
      const { player, controller } = setUp();
      const report = jest.fn();
      controller.whenFailed(report);
      player.failToLoad();
      player.failToLoad();
      player.becomeReady();
      expect(controller.phase).toBe('failed');
      controller.toggle();
      expect(player.playing).toBe(false);
      expect(report).toHaveBeenCalledTimes(1);
    });

    it('reports nothing once the view has stopped listening', () => {
      const { player, controller } = setUp();
      const report = jest.fn();
      const stop = controller.whenFailed(report);
      // The phase still turns to `failed` afterwards; only the callback is dropped.
      stop();
      player.failToLoad();
      expect(report).not.toHaveBeenCalled();
    });

    it('fails at once, fetching nothing, for an address that may not be played', () => {
      // Built without `setUp` and not added to `made`: with a null player the constructor returns
      // before starting a timer or subscribing.
      const controller = new PlayerController(null, () => null, STALL_TIMEOUT_MS);
      const report = jest.fn();
      expect(controller.phase).toBe('failed');
      controller.whenFailed(report);
      // Registering again does not repeat the report, since the controller remembers having made
      // it.
      controller.whenFailed(report);
      controller.toggle();
      controller.setRate(0.2);
      expect(report).toHaveBeenCalledTimes(1);
    });
  });

  describe('a video that stalls before it can play', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // Call this inside a test, once `beforeEach` has installed the fake timers; otherwise the
    // stall timer would run on real time.
    const watched = () => {
      const { player, controller } = setUp();
      const report = jest.fn();
      controller.whenFailed(report);
      return { player, controller, report };
    };

    it('fails, reporting once, after the stall time-out without progress', () => {
      const { controller, report } = watched();
      jest.advanceTimersByTime(STALL_TIMEOUT_MS - 1);
      expect(controller.phase).toBe('loading');
      jest.advanceTimersByTime(1);
      expect(controller.phase).toBe('failed');
      jest.advanceTimersByTime(10 * STALL_TIMEOUT_MS);
      expect(report).toHaveBeenCalledTimes(1);
    });

    // The ticks need a rising `n`, as only more buffered than before counts as progress. A source
    // load counts even with a duration of 0.
    it.each([
      ['more of it buffered', (player: FakeVideoPlayer, n: number) => player.tick(0, n)],
      [
        'its source loaded',
        (player: FakeVideoPlayer) =>
          player.emit('sourceLoad', {
            videoSource: null,
            duration: 0,
            availableVideoTracks: [],
            availableSubtitleTracks: [],
            availableAudioTracks: [],
          }),
      ],
    ])('starts the time-out again on progress: %s', (_, progress) => {
      const { player, controller } = watched();
      // Three waits of 6,999 ms add up to 20,997, far beyond one time-out, yet none reaches 7,000
      // without progress.
      for (let n = 1; n <= 3; n += 1) {
        jest.advanceTimersByTime(STALL_TIMEOUT_MS - 1);
        progress(player, n);
      }
      expect(controller.phase).toBe('loading');
      jest.advanceTimersByTime(STALL_TIMEOUT_MS);
      expect(controller.phase).toBe('failed');
    });

    it('time updates that bring nothing new are no progress', () => {
      const { player, controller } = watched();
      // Two halves make exactly one time-out, so the failure shows that the tick between them did
      // not restart it.
      jest.advanceTimersByTime(STALL_TIMEOUT_MS / 2);
      player.tick(0, 0);
      jest.advanceTimersByTime(STALL_TIMEOUT_MS / 2);
      expect(controller.phase).toBe('failed');
    });

    it.each([
      ['ready', (player: FakeVideoPlayer) => player.becomeReady()],
      ['disposed', (_: FakeVideoPlayer, controller: PlayerController) => controller.dispose()],
    ])('stops counting once %s', (_, end) => {
      const { player, controller, report } = watched();
      end(player, controller);
      jest.advanceTimersByTime(10 * STALL_TIMEOUT_MS);
      // The phase differs by row, `ready` in one and still `loading` in the other, so only failure
      // is ruled out.
      expect(controller.phase).not.toBe('failed');
      expect(report).not.toHaveBeenCalled();
    });

    it('a ready video that then waits for data is not failed', () => {
      const { player, controller } = watched();
      player.becomeReady();
      // Once ready, the controller never starts the stall timer again, however long playback
      // waits.
      controller.toggle();
      jest.advanceTimersByTime(10 * STALL_TIMEOUT_MS);
      expect(controller.phase).toBe('playing');
    });
  });

  it('releases the player on dispose and then ignores it', () => {
    const { player, controller, redraws } = setUp();
    player.becomeReady();
    // Playing first, so that the pause made by `dispose` can be seen below.
    controller.toggle();
    controller.dispose();
    expect(player.released).toBe(true);
    expect(player.playing).toBe(false);
    expect(player.timeUpdateEventInterval).toBe(0);
    expect(player.totalListeners()).toBe(0);
    const after = redraws();
    player.tick(5);
    expect(redraws()).toBe(after);
  });
});

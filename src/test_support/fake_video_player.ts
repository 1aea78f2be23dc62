/** Test support: a video player that a test drives by hand, with the shape the app uses. */
import type { VideoPlayerEvents, VideoPlayerStatus } from 'expo-video';
import { EventEmitter } from 'expo';

import type { VideoPlayerLike } from '../widgets/video/player_controller';

/**
 * Plain fields hold the state, and the driving methods change them before they emit, so a listener
 * that reads the player back sees values that match the event.
 */
export class FakeVideoPlayer extends EventEmitter<VideoPlayerEvents> implements VideoPlayerLike {
  playing = false;
  currentTime = 0;
  duration = 0;
  bufferedPosition = 0;
  status: VideoPlayerStatus = 'loading';
  loop = true;
  muted = false;
  videoTrack: VideoPlayerLike['videoTrack'] = null;
  timeUpdateEventInterval = 0;
  audioMixingMode: VideoPlayerLike['audioMixingMode'] = 'auto';
  staysActiveInBackground = true;
  released = false;
  rateWrites: number[] = [];
  private rate = 1;

  /** `cached`: made from a source that asks expo-video to keep what it fetches. */
  constructor(
    readonly source: string | null = null,
    readonly cached = false,
  ) {
    super();
  }

  get playbackRate(): number {
    return this.rate;
  }

  /**
   * Each assignment is logged, repeats included: writing 1 and then 2 leaves rateWrites at [1, 2],
   * while the initial rate of 1 is not in it.
   */
  set playbackRate(rate: number) {
    this.rate = rate;
    this.rateWrites.push(rate);
  }

  /**
   * Sums over the events listed here only; 0 means that none of these has a listener left.
   */
  totalListeners(): number {
    const events: (keyof VideoPlayerEvents)[] = [
      'statusChange',
      'playingChange',
      'timeUpdate',
      'playToEnd',
      'sourceLoad',
      'videoTrackChange',
    ];
    return events.reduce((sum, event) => sum + this.listenerCount(event), 0);
  }

  play(): void {
    // A repeated play emits nothing, so playingChange marks a real change here, as it does in
    // pause.
    if (this.playing) return;
    this.playing = true;
    this.emitPlaying(true);
  }

  pause(): void {
    if (!this.playing) return;
    this.playing = false;
    this.emitPlaying(false);
  }

  release(): void {
    // Only the flag changes: listeners stay attached and the other methods still work.
    this.released = true;
  }

  // What the platform player would report:

  becomeReady(duration = 10): void {
    this.duration = duration;
    this.status = 'readyToPlay';
    this.emit('statusChange', { status: 'readyToPlay' });
  }

  failToLoad(): void {
    this.status = 'error';
    this.emit('statusChange', { status: 'error', error: { message: 'not a video' } });
  }

  /**
   * With one argument the buffer ends at the playhead: tick(3) reports 3 for both, tick(3, 8) a
   * buffer up to 8.
   */
  tick(currentTime: number, bufferedPosition = currentTime): void {
    this.currentTime = currentTime;
    this.bufferedPosition = bufferedPosition;
    this.emit('timeUpdate', {
      currentTime,
      bufferedPosition,
      currentLiveTimestamp: null,
      currentOffsetFromLive: null,
    });
  }

  reachEnd(): void {
    this.currentTime = this.duration;
    // Set directly, not through pause, so that playToEnd goes out before playingChange and its
    // listeners already find playing false.
    this.playing = false;
    this.emit('playToEnd');
    this.emitPlaying(false);
  }

  private emitPlaying(isPlaying: boolean): void {
    this.emit('playingChange', { isPlaying });
  }
}

/** Every player made through the jest stand-in of expo-video, oldest first. */
export const createdVideoPlayers: FakeVideoPlayer[] = [];

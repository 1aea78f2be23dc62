/**
 * One player's state, apart from React: loading → ready ⇄ playing → ended, or failed for good.
 * It owns its video player from creation to `dispose`, and tells its view when what the view
 * draws has changed (time updates only when the position or the buffered part moved).
 */
import type { VideoPlayer } from 'expo-video';

import { ChangeNotifier } from '../../lib/change_notifier';
import { stepFrame } from '../../services/frame_step';
import type { NaturalSize } from '../../platform/video_natural_size.types';

export type PlayerPhase = 'loading' | 'ready' | 'playing' | 'ended' | 'failed';

/** The part of expo-video's player that the app uses; tests drive a stand-in of the same shape. */
export type VideoPlayerLike = Pick<
  VideoPlayer,
  | 'playing'
  | 'currentTime'
  | 'duration'
  | 'bufferedPosition'
  | 'status'
  | 'playbackRate'
  | 'loop'
  | 'muted'
  | 'videoTrack'
  | 'timeUpdateEventInterval'
  | 'audioMixingMode'
  | 'staysActiveInBackground'
  | 'play'
  | 'pause'
  | 'release'
  | 'addListener'
>;

/** Seconds between time updates: the bar moves four times a second, not on every frame. */
export const TIME_UPDATE_INTERVAL = 0.25;
/** Closer than this to the end counts as the end (players stop a hair short of the duration). */
const END_TOLERANCE = 0.05;
export class PlayerController extends ChangeNotifier {
  private initialised = false;
  private isPlaying = false;
  private atEnd = false;
  private hasFailed = false;
  private failureReported = false;
  private onFailure: (() => void) | null = null;
  private subscriptions: { remove(): void }[] = [];
  private rate: number | null = null;
  private looping = false;
  private disposedFlag = false;
  private stallTimer: ReturnType<typeof setTimeout> | null = null;
  position = 0;
  duration = 0;
  buffered = 0;
  /** Width over height once the video's size is known, else 1 (a square box). */
  aspectRatio = 1;

  /**
   * `player` is null when the address may not be played: nothing is fetched and the controller
   * fails at once, as a video that cannot be opened does.
   */
  constructor(
    private readonly player: VideoPlayerLike | null,
    private readonly readNaturalSize: () => NaturalSize | null = () => null,
    /** How long loading may go without progress before the video counts as failed. */
    private readonly stallTimeoutMs: number,
  ) {
    super();
    if (player === null) {
      this.hasFailed = true;
      return;
    }
    player.loop = false;
    player.audioMixingMode = 'mixWithOthers';
    player.staysActiveInBackground = false;
    player.timeUpdateEventInterval = TIME_UPDATE_INTERVAL;
    this.subscriptions = [
      player.addListener('statusChange', ({ status }) => {
        if (status === 'error') this.fail();
        else if (status === 'readyToPlay') this.becomeReady();
      }),
      player.addListener('playingChange', ({ isPlaying }) => {
        this.isPlaying = isPlaying;
        if (isPlaying) this.atEnd = false;
        this.changed();
      }),
      player.addListener('timeUpdate', ({ currentTime, bufferedPosition }) =>
        this.moveTo(currentTime, bufferedPosition),
      ),
      player.addListener('playToEnd', () => {
        // A looping player goes on into the next turn (iOS still reports each end).
        if (this.looping) return;
        this.atEnd = true;
        this.isPlaying = false;
        this.position = this.duration;
        this.changed();
      }),
      player.addListener('sourceLoad', ({ duration }) => {
        if (duration > 0) this.duration = duration;
        this.progressed();
      }),
      player.addListener('videoTrackChange', () => this.readSize()),
    ];
    // A player that was ready before we listened (a cached source) reports nothing more.
    if (player.status === 'readyToPlay') this.becomeReady();
    else if (player.status === 'error') this.hasFailed = true;
    else this.progressed();
  }

  get phase(): PlayerPhase {
    if (this.hasFailed) return 'failed';
    if (!this.initialised) return 'loading';
    if (this.isPlaying) return 'playing';
    if (this.atEnd || this.isAtEnd()) return 'ended';
    return 'ready';
  }

  get isReady(): boolean {
    const phase = this.phase;
    return phase !== 'loading' && phase !== 'failed';
  }

  /** The played share of the video, 0..1. */
  get playedFraction(): number {
    return this.duration > 0 ? clamp01(this.position / this.duration) : 0;
  }

  get bufferedFraction(): number {
    return this.duration > 0 ? clamp01(this.buffered / this.duration) : 0;
  }

  /** A tap on the play/pause layer: pause while playing, else play; at the end, from the start. */
  toggle(): void {
    const phase = this.phase;
    if (this.player === null || phase === 'loading' || phase === 'failed') return;
    if (phase === 'playing') {
      this.player.pause();
      return;
    }
    if (phase === 'ended') {
      this.player.currentTime = 0;
      this.position = 0;
      this.atEnd = false;
    }
    this.player.play();
  }

  /** Plays unless it plays already; at the end, from the start. */
  play(): void {
    if (this.phase !== 'playing') this.toggle();
  }

  /**
   * While paused: one frame back (-1) or on (+1), at `frameRate`, else the video's own rate where
   * the player knows it (not on the web), else 25 a second.
   */
  stepFrame(direction: -1 | 1, frameRate?: number | null): void {
    const phase = this.phase;
    if (this.player === null || (phase !== 'ready' && phase !== 'ended')) return;
    const rate = frameRate ?? this.player.videoTrack?.frameRate ?? null;
    // The player's own time: the last time update may be a quarter of a second old.
    const time = stepFrame(this.player.currentTime, this.duration, direction, rate);
    this.player.currentTime = time;
    this.position = time;
    this.atEnd = false;
    this.changed();
  }

  setMuted(on: boolean): void {
    if (this.player !== null && this.player.muted !== on) this.player.muted = on;
  }

  /** The video's size and duration are known: it can be shown and started. */
  metadataLoaded(): void {
    if (!this.initialised && !this.disposedFlag) this.becomeReady();
  }

  pause(): void {
    if (this.phase === 'playing') this.player?.pause();
  }

  /** Seeks to a share (0..1) of the video; playing or paused stays as it was. */
  seekToFraction(fraction: number): void {
    if (this.player === null || !this.isReady || this.duration <= 0) return;
    const time = clamp01(fraction) * this.duration;
    this.player.currentTime = time;
    this.atEnd = false;
    this.position = time;
    this.changed();
  }

  /** Sets the playback rate only when it differs from the one last set. */
  setRate(rate: number): void {
    if (this.player === null || rate === this.rate || !(rate > 0)) return;
    this.rate = rate;
    this.player.playbackRate = rate;
  }

  /**
   * Whether the video starts again from its start at its end, at the same rate, until told not.
   * Turned on once the video has ended, it plays again from the start at once.
   */
  setLoop(on: boolean): void {
    if (this.player === null || on === this.looping) return;
    this.looping = on;
    this.player.loop = on;
    if (on && this.phase === 'ended') this.toggle();
  }

  /**
   * Calls `report` once when the video cannot be played, now if it already failed. The returned
   * function stops it, so a view that has left the screen says nothing.
   */
  whenFailed(report: () => void): () => void {
    this.onFailure = report;
    if (this.hasFailed) this.reportFailure();
    return () => {
      if (this.onFailure === report) this.onFailure = null;
    };
  }

  /** Releases the video player; nothing is drawn or reported after this. */
  override dispose(): void {
    if (this.disposedFlag) return;
    this.disposedFlag = true;
    this.stopStallTimer();
    this.onFailure = null;
    for (const subscription of this.subscriptions) subscription.remove();
    this.subscriptions = [];
    if (this.player !== null) {
      // The web player keeps its time-update timer and sound until told otherwise.
      this.player.timeUpdateEventInterval = 0;
      this.player.pause();
      this.player.release();
    }
    super.dispose();
  }

  private becomeReady(): void {
    if (this.hasFailed || this.player === null) return;
    if (this.player.duration > 0) this.duration = this.player.duration;
    this.initialised = true;
    this.stopStallTimer();
    this.readSize();
    this.changed();
  }

  private readSize(): void {
    const size = this.readNaturalSize();
    if (size !== null && size.width > 0 && size.height > 0) {
      this.aspectRatio = size.width / size.height;
      this.changed();
    }
  }

  private moveTo(position: number, buffered: number): void {
    if (this.player !== null && this.duration <= 0 && this.player.duration > 0) {
      this.duration = this.player.duration;
    }
    const nextBuffered = Math.max(0, buffered);
    if (nextBuffered > this.buffered) this.progressed();
    if (position === this.position && nextBuffered === this.buffered) return;
    this.position = position;
    this.buffered = nextBuffered;
    this.changed();
  }

  /** While loading, each sign of progress gives the video another full stall time-out. */
  private progressed(): void {
    if (this.initialised || this.hasFailed || this.disposedFlag) return;
    this.stopStallTimer();
    this.stallTimer = setTimeout(() => this.fail(), this.stallTimeoutMs);
  }

  private stopStallTimer(): void {
    if (this.stallTimer !== null) clearTimeout(this.stallTimer);
    this.stallTimer = null;
  }

  private fail(): void {
    if (this.hasFailed) return;
    this.hasFailed = true;
    this.stopStallTimer();
    this.changed();
    this.reportFailure();
  }

  private reportFailure(): void {
    if (this.failureReported || this.onFailure === null) return;
    this.failureReported = true;
    this.onFailure();
  }

  private isAtEnd(): boolean {
    return this.duration > 0 && this.position >= this.duration - END_TOLERANCE;
  }

  private changed(): void {
    if (!this.disposedFlag) this.notifyListeners();
  }
}

function clamp01(value: number): number {
  return Math.min(1, Math.max(0, value));
}

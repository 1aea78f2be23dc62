/**
 * Calls on a database file that every open tab of the web app shares. The tab that holds the tab
 * lock runs every call, its own and those the other tabs send over the tab channel, one at a time
 * in the order they reach it. A tab waiting for an answer sends its request again when another
 * tab takes over, and runs it itself once the lock comes to it. On Android and iOS (lock held at
 * once, no channel) every call runs here, in order.
 */
import type { TabChannel } from '../platform/tab_channel.types';
import type { TabLock } from '../platform/tab_lock.types';
import { isStorageRefusal } from '../platform/sqlite_open.types';

/** Answers remembered, so that a request sent again after a takeover is answered, not run again. */
const REMEMBERED_ANSWERS = 1_000;

/** The answer to one call; `op` is unique across tabs ("<tab>:<n>"). */
export type TabAnswer =
  | { kind: 'answer'; op: string; ok: true; value: unknown }
  | { kind: 'answer'; op: string; ok: false; error: string; refused: boolean };

export type TabMessage<Call> =
  /** A tab asks the holding tab to run a call; sent again whenever a new tab holds. */
  | { kind: 'request'; op: string; call: Call }
  | TabAnswer
  /** What the files hold changed through `op`. */
  | { kind: 'changed'; op: string }
  /** A tab now holds the file; `refused`: the browser keeps no files for the app. */
  | { kind: 'holder'; refused: boolean };

function isTabMessage<Call>(message: unknown): message is TabMessage<Call> {
  const kind = (message as { kind?: unknown } | null)?.kind;
  return kind === 'request' || kind === 'answer' || kind === 'changed' || kind === 'holder';
}

export interface TabRequestsOptions<Call> {
  /**
   * Runs a call on the file; only ever in the tab holding it. `op` is the call's own id, the same
   * in whichever tab runs it, so a call that changes the file can be recorded there as applied.
   */
  run(call: Call, op: string): Promise<unknown>;
  /** Whether a call changes the file: the other tabs are told once it has run. */
  changes?(call: Call): boolean;
  /** Run first by a tab that takes the file over, so it has opened the file before it says so. */
  openingCall?: Call;
  /**
   * Whether answers are kept so that a call is run once even when its request is sent again
   * after a takeover; needed where calls change the file, wasted where they only read.
   */
  rememberAnswers: boolean;
  /** How long a tab waits for the holding tab before it gives the call up. */
  answerTimeoutMs: number;
  /** What a call fails with when no tab answered in time. */
  noAnswer(): Error;
  /** What a call fails with when it failed in the holding tab. */
  failedElsewhere(message: string): Error;
  tabId?: string;
}

interface Pending<Call> {
  call: Call;
  resolve(value: unknown): void;
  reject(error: Error): void;
  timer: ReturnType<typeof setTimeout>;
}

export class TabRequests<Call> {
  private started = false;
  private holding = false;
  private refusedFlag = false;
  private sequence = 0;
  private readonly tabId: string;
  private readonly pending = new Map<string, Pending<Call>>();
  private readonly answers = new Map<string, TabAnswer>();
  /** Requests of other tabs queued or running here. */
  private readonly applying = new Set<string>();
  private queue: Promise<unknown> = Promise.resolve();
  private readonly listeners = new Set<() => void>();
  private stopListening: () => void = () => undefined;

  constructor(
    private readonly lock: TabLock,
    private readonly channel: TabChannel | null,
    private readonly options: TabRequestsOptions<Call>,
  ) {
    this.tabId = options.tabId ?? Math.random().toString(36).slice(2);
  }

  /** True once the browser is known to keep no files for the app. */
  get refused(): boolean {
    return this.refusedFlag;
  }

  /** Calls `listener` when another tab changed the file, or the browser refused to keep it. */
  onChange(listener: () => void): () => void {
    this.join();
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Runs `call` in whichever tab holds the file; resolves with what it gave there. */
  call(call: Call): Promise<unknown> {
    this.join();
    const op = `${this.tabId}:${++this.sequence}`;
    if (this.holding || this.channel === null) {
      return this.lock.whenHeld().then(() => this.applyHere(call, op, true));
    }
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.pending.delete(op);
        reject(this.options.noAnswer());
      }, this.options.answerTimeoutMs);
      this.pending.set(op, { call, resolve, reject, timer });
      this.post({ kind: 'request', op, call });
    });
  }

  /**
   * Starts hearing the other tabs and asks for the lock; a tab joins at its first call, so the
   * holder is listening by the time another tab asks.
   */
  join(): void {
    if (this.started) return;
    this.started = true;
    if (this.channel !== null) {
      this.stopListening = this.channel.listen((message) => {
        if (isTabMessage<Call>(message)) this.hear(message);
      });
    }
    void this.lock.whenHeld().then(() => this.takeOver());
  }

  /** Stops taking part (the tab is closing); for tests that stand in for several tabs. */
  leave(): void {
    this.stopListening();
    this.channel?.close();
    for (const [, waiting] of this.pending) clearTimeout(waiting.timer);
    this.pending.clear();
  }

  /**
   * Runs a call on the file after every one queued before it, from whichever tab; `own`: the call
   * is this tab's.
   */
  private applyHere(call: Call, op: string, own: boolean): Promise<unknown> {
    const run = this.queue.then(async () => {
      try {
        const value = await this.options.run(call, op);
        if (this.options.changes?.(call)) {
          this.post({ kind: 'changed', op });
          if (!own) this.notify();
        }
        return value;
      } catch (error) {
        if (isStorageRefusal(error)) this.becomeRefused();
        throw error;
      }
    });
    this.queue = run.catch(() => undefined);
    return run;
  }

  /**
   * This tab now holds the file: it opens it, runs what it was waiting for in the order it
   * asked, and says so, so that the other tabs send it what they are waiting for.
   */
  private takeOver(): void {
    this.holding = true;
    const { openingCall } = this.options;
    const opened =
      openingCall === undefined
        ? Promise.resolve()
        : this.applyHere(openingCall, `${this.tabId}:opening`, true).catch(() => undefined);
    for (const [op, waiting] of this.pending) {
      clearTimeout(waiting.timer);
      const answered = this.answers.get(op);
      if (answered !== undefined) this.settle(waiting, answered);
      // Under its own id: the file says whether the tab that closed applied it already.
      else this.applyHere(waiting.call, op, true).then(waiting.resolve, waiting.reject);
    }
    this.pending.clear();
    void opened.then(() => this.post({ kind: 'holder', refused: this.refusedFlag }));
  }

  private hear(message: TabMessage<Call>): void {
    switch (message.kind) {
      case 'request':
        return this.answerRequest(message.op, message.call);
      case 'answer':
        return this.hearAnswer(message);
      case 'changed':
        if (!message.op.startsWith(`${this.tabId}:`)) this.notify();
        return;
      case 'holder':
        if (message.refused) this.becomeRefused();
        // Whatever the tab that closed did not answer goes to the new one.
        for (const [op, waiting] of this.pending)
          this.post({ kind: 'request', op, call: waiting.call });
        return;
    }
  }

  private answerRequest(op: string, call: Call): void {
    if (!this.holding) return;
    const answered = this.answers.get(op);
    if (answered !== undefined) return this.post(answered);
    if (this.applying.has(op)) return;
    this.applying.add(op);
    this.applyHere(call, op, false)
      .then(
        (value): TabAnswer => ({ kind: 'answer', op, ok: true, value }),
        (error: unknown): TabAnswer => ({
          kind: 'answer',
          op,
          ok: false,
          error: error instanceof Error ? error.message : String(error),
          refused: isStorageRefusal(error),
        }),
      )
      .then((answer) => {
        this.applying.delete(op);
        this.remember(answer);
        this.post(answer);
      });
  }

  private hearAnswer(answer: TabAnswer): void {
    this.remember(answer);
    if (!answer.ok && answer.refused) this.becomeRefused();
    const waiting = this.pending.get(answer.op);
    if (waiting === undefined) return;
    this.pending.delete(answer.op);
    clearTimeout(waiting.timer);
    this.settle(waiting, answer);
  }

  private settle(waiting: Pending<Call>, answer: TabAnswer): void {
    if (answer.ok) waiting.resolve(answer.value);
    else waiting.reject(this.options.failedElsewhere(answer.error));
  }

  private remember(answer: TabAnswer): void {
    if (!this.options.rememberAnswers) return;
    this.answers.set(answer.op, answer);
    if (this.answers.size > REMEMBERED_ANSWERS) {
      const oldest = this.answers.keys().next().value;
      if (oldest !== undefined) this.answers.delete(oldest);
    }
  }

  private becomeRefused(): void {
    if (this.refusedFlag) return;
    this.refusedFlag = true;
    this.notify();
  }

  private post(message: TabMessage<Call>): void {
    this.channel?.post(message);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

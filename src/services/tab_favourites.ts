/**
 * The favourites database shared by every open tab of the web app. The tab that holds the tab
 * lock opens the file and applies every operation, its own and those the other tabs send over
 * the tab channel, one at a time in the order they reach it, and tells every tab after each
 * change. A tab waiting for an answer sends its request again when another tab takes over, and
 * the operation's id keeps it from being applied twice. On Android and iOS (lock held at once,
 * no channel) this is the database itself.
 */
import { BdModel, type BdRow } from '../models/bd_model';
import type { TabChannel } from '../platform/tab_channel.types';
import type { TabLock } from '../platform/tab_lock.types';
import { isStorageRefusal } from '../platform/sqlite_open.types';
import type { FavouritesStore } from './favourites_store';
import {
  changesRows,
  type FavouritesAnswer,
  type FavouritesCall,
  type FavouritesMessage,
  isFavouritesMessage,
} from './tab_favourites_messages';

/** How long a tab waits for the holding tab before it gives the operation up. */
export const TAB_ANSWER_TIMEOUT_MS = 10_000;
/** Answers remembered, so that a request sent again after a takeover is answered, not re-applied. */
const REMEMBERED_ANSWERS = 1_000;

interface Pending {
  call: FavouritesCall;
  resolve(value: unknown): void;
  reject(error: Error): void;
  timer: ReturnType<typeof setTimeout>;
}

export interface TabFavouritesOptions {
  answerTimeoutMs?: number;
  tabId?: string;
}

export class TabFavouritesError extends Error {
  override readonly name = 'TabFavouritesError';
}

export class TabFavourites implements FavouritesStore {
  private started = false;
  private holding = false;
  private refusedFlag = false;
  private sequence = 0;
  private readonly tabId: string;
  private readonly answerTimeoutMs: number;
  private readonly pending = new Map<string, Pending>();
  private readonly answers = new Map<string, FavouritesAnswer>();
  /** Requests of other tabs queued or running here. */
  private readonly applying = new Set<string>();
  private queue: Promise<unknown> = Promise.resolve();
  private readonly listeners = new Set<() => void>();
  private stopListening: () => void = () => undefined;

  constructor(
    private readonly local: FavouritesStore,
    private readonly lock: TabLock,
    private readonly channel: TabChannel | null,
    options: TabFavouritesOptions = {},
  ) {
    this.tabId = options.tabId ?? Math.random().toString(36).slice(2);
    this.answerTimeoutMs = options.answerTimeoutMs ?? TAB_ANSWER_TIMEOUT_MS;
  }

  get refused(): boolean {
    return this.refusedFlag;
  }

  onChange(listener: () => void): () => void {
    this.start();
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  getAllDb(): Promise<BdModel[]> {
    return this.call<BdRow[]>({ method: 'getAllDb' }).then((rows) => rows.map(toBdModel));
  }

  getByIdExist(id: number): Promise<boolean> {
    return this.call({ method: 'getByIdExist', id });
  }

  togglePreferit(row: BdModel): Promise<boolean> {
    return this.call({ method: 'togglePreferit', row: plainRow(row) });
  }

  /** Stops taking part (the tab is closing); for tests that stand in for several tabs. */
  leave(): void {
    this.stopListening();
    this.channel?.close();
    for (const [, waiting] of this.pending) clearTimeout(waiting.timer);
    this.pending.clear();
  }

  private start(): void {
    if (this.started) return;
    this.started = true;
    if (this.channel !== null) {
      const channel = this.channel;
      this.stopListening = channel.listen((message) => {
        if (isFavouritesMessage(message)) this.hear(message);
      });
    }
    void this.lock.whenHeld().then(() => this.takeOver());
  }

  private call<T>(call: FavouritesCall): Promise<T> {
    this.start();
    const op = `${this.tabId}:${++this.sequence}`;
    if (this.holding || this.channel === null) {
      return this.lock.whenHeld().then(() => this.applyHere(call, null) as Promise<T>);
    }
    return new Promise<T>((resolve, reject) => {
      const timer = setTimeout(() => {
        this.pending.delete(op);
        reject(new TabFavouritesError('No tab answered for the favourites database'));
      }, this.answerTimeoutMs);
      this.pending.set(op, { call, resolve: resolve as (value: unknown) => void, reject, timer });
      this.post({ kind: 'request', op, call });
    });
  }

  /**
   * Runs an operation on the file after every one queued before it, from whichever tab; `op` is
   * the operation of another tab, or null for this tab's own.
   */
  private applyHere(call: FavouritesCall, op: string | null): Promise<unknown> {
    const run = this.queue.then(async () => {
      try {
        const value = await this.execute(call);
        if (changesRows(call)) {
          this.post({ kind: 'changed', op: op ?? `${this.tabId}:applied` });
          if (op !== null) this.notify();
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

  private execute(call: FavouritesCall): Promise<unknown> {
    switch (call.method) {
      case 'getAllDb':
        return this.local.getAllDb();
      case 'getByIdExist':
        return this.local.getByIdExist(call.id);
      case 'togglePreferit':
        return this.local.togglePreferit(toBdModel(call.row));
    }
  }

  /**
   * This tab now holds the file: it opens it, applies what it was waiting for in the order it
   * asked, and says so, so that the other tabs send it what they are waiting for.
   */
  private takeOver(): void {
    this.holding = true;
    const opened = this.applyHere({ method: 'getAllDb' }, null).catch(() => undefined);
    for (const [op, waiting] of this.pending) {
      clearTimeout(waiting.timer);
      const answered = this.answers.get(op);
      if (answered !== undefined) settle(waiting, answered);
      else this.applyHere(waiting.call, null).then(waiting.resolve, waiting.reject);
    }
    this.pending.clear();
    void opened.then(() => this.post({ kind: 'holder', refused: this.refusedFlag }));
  }

  private hear(message: FavouritesMessage): void {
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

  private answerRequest(op: string, call: FavouritesCall): void {
    if (!this.holding) return;
    const answered = this.answers.get(op);
    if (answered !== undefined) return this.post(answered);
    if (this.applying.has(op)) return;
    this.applying.add(op);
    this.applyHere(call, op)
      .then(
        (value): FavouritesAnswer => ({ kind: 'answer', op, ok: true, value }),
        (error: unknown): FavouritesAnswer => ({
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

  private hearAnswer(answer: FavouritesAnswer): void {
    this.remember(answer);
    if (!answer.ok && answer.refused) this.becomeRefused();
    const waiting = this.pending.get(answer.op);
    if (waiting === undefined) return;
    this.pending.delete(answer.op);
    clearTimeout(waiting.timer);
    settle(waiting, answer);
  }

  private remember(answer: FavouritesAnswer): void {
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

  private post(message: FavouritesMessage): void {
    this.channel?.post(message);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

function settle(waiting: Pick<Pending, 'resolve' | 'reject'>, answer: FavouritesAnswer): void {
  if (answer.ok) waiting.resolve(answer.value);
  else waiting.reject(new TabFavouritesError(answer.error));
}

/** Rows cross tabs as plain objects (structured clone keeps no class). */
function plainRow({ id, id_signo, nombre, datefilter }: BdModel): BdRow {
  return { id, id_signo, nombre, datefilter };
}

function toBdModel(row: BdRow): BdModel {
  return new BdModel(row.id, row.id_signo, row.nombre, row.datefilter);
}

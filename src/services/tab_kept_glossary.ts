/**
 * The kept glossary as every open tab of the web app reads it. Only the tab holding the tab lock
 * may open the database files, so a tab that does not hold them asks the one that does for the
 * kept feed over the tab channel, and takes over the files itself should that tab close first
 * (a reload). Keeping goes to the files as before: a tab that does not hold them keeps nothing,
 * and the holder keeps what it loads. On Android and iOS (lock held at once, no channel) this is
 * the store itself.
 */
import type { TabChannel } from '../platform/tab_channel.types';
import type { TabLock } from '../platform/tab_lock.types';
import { HeldByAnotherTabError } from '../platform/sqlite_open.types';
import type { KeptGlossary, KeptGlossaryStore } from '../providers/kept_glossary_store';

export const KEPT_GLOSSARY_CHANNEL = 'manuvia-glossari-desat';
/** How long a tab waits for the holder's answer or for the files before it counts as none kept. */
export const KEPT_ANSWER_TIMEOUT_MS = 3_000;

type KeptMessage =
  | { kind: 'kept-request'; id: string }
  | { kind: 'kept-answer'; id: string; ok: true; glossary: KeptGlossary | null }
  | { kind: 'kept-answer'; id: string; ok: false; error: string };

function isKeptMessage(message: unknown): message is KeptMessage {
  const kind = (message as { kind?: unknown } | null)?.kind;
  return kind === 'kept-request' || kind === 'kept-answer';
}

export interface TabKeptGlossaryOptions {
  answerTimeoutMs?: number;
  tabId?: string;
}

export class TabKeptGlossary implements KeptGlossaryStore {
  private readonly tabId: string;
  private readonly answerTimeoutMs: number;
  private sequence = 0;
  private readonly waiting = new Map<
    string,
    (answer: KeptMessage & { kind: 'kept-answer' }) => void
  >();
  private stopListening: (() => void) | null = null;

  constructor(
    private readonly local: KeptGlossaryStore,
    private readonly lock: TabLock,
    private readonly channel: TabChannel | null,
    options: TabKeptGlossaryOptions = {},
  ) {
    this.tabId = options.tabId ?? Math.random().toString(36).slice(2);
    this.answerTimeoutMs = options.answerTimeoutMs ?? KEPT_ANSWER_TIMEOUT_MS;
  }

  keep(glossary: KeptGlossary): Promise<void> {
    this.join();
    return this.local.keep(glossary);
  }

  async read(): Promise<KeptGlossary | null> {
    this.join();
    if (this.channel === null || (await this.lock.holdsNow())) return this.local.read();
    return this.readThroughHolder(this.channel);
  }

  /** Stops answering (the tab is closing); for tests that stand in for several tabs. */
  leave(): void {
    this.stopListening?.();
    this.channel?.close();
    this.waiting.clear();
  }

  /**
   * Starts hearing the other tabs at this tab's first use of the glossary: every tab reads or
   * keeps one as it starts, so the holder is listening by the time another tab asks.
   */
  private join(): void {
    if (this.stopListening !== null || this.channel === null) return;
    this.stopListening = this.channel.listen((message) => {
      if (isKeptMessage(message)) this.hear(message);
    });
  }

  /** The holder's answer, or this tab's own read once the files come to it, whichever is first. */
  private readThroughHolder(channel: TabChannel): Promise<KeptGlossary | null> {
    const id = `${this.tabId}:${++this.sequence}`;
    return new Promise<KeptGlossary | null>((resolve, reject) => {
      let settled = false;
      const settle = (outcome: () => void) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        this.waiting.delete(id);
        outcome();
      };
      const timer = setTimeout(
        () =>
          settle(() => reject(new HeldByAnotherTabError('No tab answered with the kept glossary'))),
        this.answerTimeoutMs,
      );
      this.waiting.set(id, (answer) =>
        settle(() => (answer.ok ? resolve(answer.glossary) : reject(new Error(answer.error)))),
      );
      void this.lock
        .whenHeld()
        .then(async () => {
          if (settled) return;
          // The files are this tab's now: the read takes the time it needs (a pool still held
          // by the closing page), as it would have in the tab that held them.
          clearTimeout(timer);
          const glossary = await this.local.read();
          settle(() => resolve(glossary));
        })
        .catch((error: unknown) => settle(() => reject(error)));
      channel.post({ kind: 'kept-request', id } satisfies KeptMessage);
    });
  }

  private hear(message: KeptMessage): void {
    if (message.kind === 'kept-answer') {
      this.waiting.get(message.id)?.(message);
      return;
    }
    void this.answer(message.id);
  }

  /** Only the holder answers; the others let the request pass. */
  private async answer(id: string): Promise<void> {
    if (!(await this.lock.holdsNow())) return;
    let answer: KeptMessage;
    try {
      answer = { kind: 'kept-answer', id, ok: true, glossary: await this.local.read() };
    } catch (error) {
      answer = { kind: 'kept-answer', id, ok: false, error: String(error) };
    }
    this.channel?.post(answer);
  }
}

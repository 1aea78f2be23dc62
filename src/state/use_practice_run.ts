/**
 * The session a practice screen shows: made once the glossary, the review states and (for the
 * favourites) the favourites list are read, over the signs its source names that have a video.
 * Offline, the videos kept on the device are looked up first, so a card that cannot play is left
 * out at once instead of waiting on a spinner.
 */
import { useEffect, useState } from 'react';

import { isFetchableUrl } from '../lib/url_policy';
import type { Signo } from '../models/signo_model';
import { mediaPresence } from '../platform/media_presence';
import { type CardKey, cardsOf, type PracticeDirection } from '../services/practice/practice_card';
import { PracticeRun } from '../services/practice/practice_run';
import { type PracticeSource, signoIdsOf } from '../services/practice/practice_source';
import { useFavourites, useGlossary, usePractice } from './shared_state';

export interface PracticeRunView {
  run: PracticeRun | null;
  /** The session was made offline: what was left out is for want of a kept copy. */
  offline: boolean;
}

export function usePracticeRun(
  source: PracticeSource,
  direction: PracticeDirection | undefined,
): PracticeRunView {
  const glossary = useGlossary();
  const favourites = useFavourites();
  const practice = usePractice();
  const [view, setView] = useState<PracticeRunView>({ run: null, offline: false });
  // Compared by its value: a new object of the same source is the same session.
  const sourceKey = JSON.stringify(source);

  useEffect(() => {
    const source = JSON.parse(sourceKey) as PracticeSource;
    if (direction === undefined && source.kind !== 'repas') return;
    let live = true;
    (async () => {
      await practice.ready;
      if (source.kind === 'preferits') await favourites.loadAllPreferits(false, '').catch(() => {});
      const { index } = glossary;
      const byId = new Map<number, Signo>();
      for (const signo of index.signos) if (!byId.has(signo.id)) byId.set(signo.id, signo);
      const hasVideo = (id: number) => isFetchableUrl(byId.get(id)?.video_ca ?? '');
      let cards: CardKey[];
      if (source.kind === 'repas' || direction === undefined) {
        cards = practice.dueCards(Date.now()).filter((card) => hasVideo(card.signoId));
      } else {
        const ids = signoIdsOf(source, {
          categoria: (id) => index.signos.filter((s) => s.id_categoria === id).map((s) => s.id),
          preferits: () => favourites.preferits.map((signo) => signo.id),
          has: hasVideo,
        });
        cards = cardsOf(ids, direction);
      }
      const offline = !mediaPresence.isOnline();
      const kept = offline
        ? await mediaPresence.keptOf(cards.map((card) => byId.get(card.signoId)?.video_ca ?? ''))
        : null;
      if (!live) return;
      const run = new PracticeRun({
        practice,
        cards,
        now: Date.now,
        playable: (id) => kept === null || kept.has(byId.get(id)?.video_ca ?? ''),
      });
      setView({ run, offline });
    })();
    return () => {
      live = false;
    };
  }, [sourceKey, direction, glossary, favourites, practice]);

  return view;
}

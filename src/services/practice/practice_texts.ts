/** The Catalan texts practice builds from its figures. */
import type { CardState } from './review_state';

export function dueTodayText(count: number): string {
  return `Per repassar avui: ${count}`;
}

/** "avui", "demà", "demà passat", "d'aquí a 5 dies", then months and years. */
function whenText(days: number): string {
  if (days <= 0) return 'avui';
  if (days === 1) return 'demà';
  if (days === 2) return 'demà passat';
  if (days < 30) return `d'aquí a ${days} dies`;
  if (days < 365) {
    const months = Math.floor(days / 30);
    return months === 1 ? "d'aquí a un mes" : `d'aquí a ${months} mesos`;
  }
  const years = Math.floor(days / 365);
  return years === 1 ? "d'aquí a un any" : `d'aquí a ${years} anys`;
}

/** "Propera sessió: demà"; null days (nothing left to review) gives null. */
export function nextSessionText(days: number | null): string | null {
  return days === null ? null : `Propera sessió: ${whenText(days)}`;
}

export function reviewedText(count: number): string {
  return count === 1 ? 'Has repassat 1 signe' : `Has repassat ${count} signes`;
}

const STATE_LABELS: Record<CardState, string> = {
  0: 'Signe nou',
  1: 'En aprenentatge',
  2: 'Per repassar',
  3: 'Per tornar a aprendre',
};

/** The card's state as screen readers announce it; a card never graded is new. */
export function cardStateLabel(state: CardState | null): string {
  return STATE_LABELS[state ?? 0];
}

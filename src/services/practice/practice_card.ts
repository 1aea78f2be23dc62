/** What is practised: a sign in one direction, from its video to its name or the other way. */

export type PracticeDirection = 'signe_nom' | 'nom_signe';

export const PRACTICE_DIRECTIONS: readonly PracticeDirection[] = ['signe_nom', 'nom_signe'];

export const DIRECTION_LABELS: Record<PracticeDirection, string> = {
  signe_nom: 'Del signe al nom',
  nom_signe: 'Del nom al signe',
};

export function isPracticeDirection(value: unknown): value is PracticeDirection {
  return value === 'signe_nom' || value === 'nom_signe';
}

export interface CardKey {
  readonly signoId: number;
  readonly direction: PracticeDirection;
}

/** "42:signe_nom": one text per card, for maps and sets. */
export function cardId({ signoId, direction }: CardKey): string {
  return `${signoId}:${direction}`;
}

/** The cards of these signs in one direction, in their order, each once. */
export function cardsOf(signoIds: readonly number[], direction: PracticeDirection): CardKey[] {
  return [...new Set(signoIds)].map((signoId) => ({ signoId, direction }));
}

/** The practice review states in the favourites file, one row per card. */
import type { SQLiteDatabase } from 'expo-sqlite';

import { serialStatements } from '../../lib/serial_transaction';
import { type ReviewState, reviewStateFromRecord } from './review_state';

/** What practice needs of its storage; the tab-shared store and test stores take this shape. */
export interface ReviewStore {
  /** Every stored state; a damaged row is left out rather than failing the whole read. */
  getAll(): Promise<ReviewState[]>;
  /** Writes the card's state over the one stored before. */
  put(review: ReviewState): Promise<void>;
  /** Calls `listener` when another tab changed the states; optional. */
  onChange?(listener: () => void): () => void;
}

interface ReviewRow {
  id_signo: number;
  direction: string;
  due: number;
  stability: number;
  difficulty: number;
  elapsed_days: number;
  scheduled_days: number;
  learning_steps: number;
  reps: number;
  lapses: number;
  state: number;
  last_review: number | null;
  introduced: number;
}

function fromRow(row: ReviewRow): ReviewState {
  return reviewStateFromRecord({
    signoId: row.id_signo,
    direction: row.direction,
    due: row.due,
    stability: row.stability,
    difficulty: row.difficulty,
    elapsedDays: row.elapsed_days,
    scheduledDays: row.scheduled_days,
    learningSteps: row.learning_steps,
    reps: row.reps,
    lapses: row.lapses,
    state: row.state,
    lastReview: row.last_review,
    introduced: row.introduced,
  });
}

export class ReviewStateStore implements ReviewStore {
  /** `database`: the favourites file's one connection (DBProvider.database), shared. */
  constructor(private readonly database: () => Promise<SQLiteDatabase>) {}

  async getAll(): Promise<ReviewState[]> {
    const db = await this.database();
    // Queued with every other statement on the connection, so none lands in a lists transaction.
    const rows = await serialStatements(db, () =>
      db.getAllAsync<ReviewRow>('SELECT * FROM ReviewStates'),
    );
    const states: ReviewState[] = [];
    for (const row of rows) {
      try {
        states.push(fromRow(row));
      } catch {
        // A row no scheduler can use: the card counts as new again.
      }
    }
    return states;
  }

  async put(review: ReviewState): Promise<void> {
    const checked = reviewStateFromRecord(review);
    const db = await this.database();
    await serialStatements(db, () =>
      db.runAsync(
        `INSERT OR REPLACE INTO ReviewStates (id_signo, direction, due, stability, difficulty,
        elapsed_days, scheduled_days, learning_steps, reps, lapses, state, last_review, introduced)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        [
          checked.signoId,
          checked.direction,
          checked.due,
          checked.stability,
          checked.difficulty,
          checked.elapsedDays,
          checked.scheduledDays,
          checked.learningSteps,
          checked.reps,
          checked.lapses,
          checked.state,
          checked.lastReview,
          checked.introduced,
        ],
      ),
    );
  }
}

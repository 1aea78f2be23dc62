// Web: each entry chosen is a browser history entry, so the browser's back returns to the one
// before.
import type { TabHistoryAdapter } from './tab_history.types';

export const tabHistory = { backBehavior: 'history' } as const satisfies TabHistoryAdapter;

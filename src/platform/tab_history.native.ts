// Android: back on the tab shell asks before the app is left, whatever entries were chosen; the
// navigation keeps no entries of its own to go back through first.
import type { TabHistoryAdapter } from './tab_history.types';

export const tabHistory = { backBehavior: 'none' } as const satisfies TabHistoryAdapter;

/** The pane a screen is drawn in, for the few screens that change with it. */
import { createContext, useContext } from 'react';

import type { Pane } from './panes';

export const PaneContext = createContext<Pane>('full');

export const usePane = (): Pane => useContext(PaneContext);

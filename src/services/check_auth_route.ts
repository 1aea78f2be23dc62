/** Where the start-up check goes once its own glossary load has answered. */
import type { DataService } from './data_service';

export type CheckedRoute = 'tabs' | 'empty';

/**
 * The tab shell when a glossary is in memory, else the connection-problem screen. A load that
 * fails other than by a connection failure decides by what is in memory all the same.
 */
export async function routeAfterLoad(
  data: Pick<DataService, 'loadData' | 'loaded'>,
): Promise<CheckedRoute> {
  try {
    return (await data.loadData()) ? 'tabs' : 'empty';
  } catch {
    return data.loaded ? 'tabs' : 'empty';
  }
}

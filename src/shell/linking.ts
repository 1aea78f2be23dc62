import type { LinkingOptions } from '@react-navigation/native';

import { APP_SCHEME, pathFromState, type StackLike, stateFromPath } from '../navigation/addresses';
import type { RootStackParamList } from '../navigation/navigation';

/**
 * The linking options of the navigation container. The container is always given its first
 * state (the start-up check), so these serve the address bar, browser history and links that
 * arrive while the app runs.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [APP_SCHEME],
  getStateFromPath: (path) =>
    stateFromPath(path) as ReturnType<
      NonNullable<LinkingOptions<RootStackParamList>['getStateFromPath']>
    >,
  getPathFromState: (state) => pathFromState(state as StackLike),
};

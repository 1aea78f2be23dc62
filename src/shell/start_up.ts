/** What runs between process start and the first screen of the root. */
import type { BackendAdapter } from '../platform/backend.types';
import type { SplashAdapter } from '../platform/splash.types';
import type { BackendOptions } from '../settings';

export interface StartUpParts {
  platformOptions: () => BackendOptions | null;
  backend: Pick<BackendAdapter, 'initialize'>;
  splash: SplashAdapter;
}

/**
 * Initialises the back end and waits for it, then keeps the splash up. A back end that cannot be
 * reached costs the app its analytics, not its start: the root runs all the same.
 */
export async function startUp({ platformOptions, backend, splash }: StartUpParts): Promise<void> {
  try {
    await backend.initialize(platformOptions());
  } catch {
    // Analytics stays on the local client, which sends nothing.
  }
  splash.keepUp();
}

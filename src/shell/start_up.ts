/** What runs between process start and the first screen of the root. */
import type { BackendAdapter } from '../platform/backend.types';
import type { SplashAdapter } from '../platform/splash.types';
import type { VideoCacheAdapter } from '../platform/video_cache.types';
import type { BackendOptions } from '../settings';

export interface StartUpParts {
  platformOptions: () => BackendOptions | null;
  backend: Pick<BackendAdapter, 'initialize'>;
  splash: SplashAdapter;
  videoCache: Pick<VideoCacheAdapter, 'setUp'>;
}

/**
 * Initialises the back end and bounds the video cache (before the root can make a player), waits
 * for both, then keeps the splash up. Neither failing stops the start: a back end that cannot be
 * reached costs the analytics, a cache that cannot be bounded keeps its own default size.
 */
export async function startUp({
  platformOptions,
  backend,
  splash,
  videoCache,
}: StartUpParts): Promise<void> {
  const cacheBounded = videoCache.setUp().catch(() => undefined);
  try {
    await backend.initialize(platformOptions());
  } catch {
    // Analytics stays on the local client, which sends nothing.
  }
  await cacheBounded;
  splash.keepUp();
}

/**
 * The rows below the sign's video are drawn a frame later: the first pass puts the video's
 * element on the page with little else, so its request leaves before the rest of the screen is
 * built (on a phone's CPU that build would hold the request back by tens of milliseconds).
 */
import { startTransition, useEffect, useState } from 'react';

export function useAfterVideoStart(): boolean {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    // The next frame: by then the element's load, posted as it went in, has begun.
    const frame = requestAnimationFrame(() => startTransition(() => setStarted(true)));
    return () => cancelAnimationFrame(frame);
  }, []);
  return started;
}

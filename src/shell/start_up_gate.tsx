/** Draws nothing until the start-up sequence has finished, then the root. */
import { type ReactNode, useEffect, useState } from 'react';

export function StartUpGate({
  started,
  children,
}: {
  started: Promise<void>;
  children: ReactNode;
}) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let mounted = true;
    const show = () => {
      if (mounted) setReady(true);
    };
    started.then(show, show);
    return () => {
      mounted = false;
    };
  }, [started]);
  return ready ? children : null;
}

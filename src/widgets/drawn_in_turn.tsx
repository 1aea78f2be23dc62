/**
 * Draws its children after its own first pass, as a transition, when `inTurn` is true as it is
 * made: React then builds them in short slices between which the page stays responsive, and a
 * more urgent change (a screen pushed above, a tap) goes first. For a large screen drawn once
 * under another that is opened at the same time, which would otherwise wait for the whole of it,
 * and for the body of the first screen of a start, built while the start's work goes on.
 */
import {
  createContext,
  type ReactNode,
  startTransition,
  useContext,
  useEffect,
  useState,
} from 'react';

export function DrawnInTurn({ inTurn, children }: { inTurn: boolean; children: ReactNode }) {
  const [drawn, setDrawn] = useState(!inTurn);
  useEffect(() => {
    if (!drawn) startTransition(() => setDrawn(true));
    // Only as it is made: later passes draw at once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return drawn ? children : null;
}

/** Whether the screens being made are the first ones of their shell; the shell ends it. */
export interface FirstScreensFlag {
  isFirst(): boolean;
  end(): void;
}

export function firstScreensFlag(): FirstScreensFlag {
  let first = true;
  return {
    isFirst: () => first,
    end: () => {
      first = false;
    },
  };
}

/** A shell's flag, read once as a screen is made; outside a shell nothing is first. */
export const FirstScreens = createContext<FirstScreensFlag>({ isFirst: () => false, end() {} });

/** Its children in turn when it is made among the first screens of a shell, at once later. */
export function DrawnInTurnAtFirst({ children }: { children: ReactNode }) {
  // DrawnInTurn reads it as it is made only.
  return <DrawnInTurn inTurn={useContext(FirstScreens).isFirst()}>{children}</DrawnInTurn>;
}

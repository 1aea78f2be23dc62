/** A layer of a screen that another, opaque layer covers entirely for now. */
import type { ViewProps } from 'react-native';

/** Web-only attribute: the subtree takes no focus, clicks or place in the accessibility tree. */
export type CoveredLayerProps = ViewProps & { inert?: boolean };

export interface CoveredLayerAdapter {
  /**
   * Props for the covered layer's root view: what it holds stays mounted (its state survives) but
   * is out of reach of assistive technology and, where there is one, the keyboard's Tab order.
   */
  coveredProps(covered: boolean): CoveredLayerProps;
}

import { cloneElement, type ReactElement } from 'react';
import { useScreenSize } from '../../platform/screenSize';

/**
 * The screen-size adapter around the first screen: the design is 360 by 690 (see
 * `platform/screenSize`), and the screen below is built again whenever the window changes
 * size, so its scaled lengths follow.
 */
export function RebuildOnResize({ children }: { children: ReactElement }) {
  useScreenSize();
  // a new element (same props, same state) makes the child build again with the new factors
  return cloneElement(children);
}

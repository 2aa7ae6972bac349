import { useScreenSize } from '../../platform/screenSize';

/** The standard toolbar height of an app bar with default settings. */
export const toolbarHeight = 56;

/** The height of the screen below the status bar and a standard app bar; it follows the window. */
export function useBodyHeight(): number {
  const { height, topInset } = useScreenSize();
  return height - (toolbarHeight + topInset);
}

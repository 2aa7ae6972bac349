import type { NavContext } from '../../platform/navigation/NavigatorView';
import { screenMetrics } from '../../platform/screenSize';

/** The standard toolbar height of an app bar with default settings. */
export const toolbarHeight = 56;

export interface AppBarLike {
  preferredHeight?: number;
}

/** Screen measurements shared by the whole application; unset until the first init. */
export class AppDimensions {
  static appBarHeight: number | undefined;
  static statusBarHeight: number | undefined;
  static bodyHeight: number | undefined;
  static screenWidth: number | undefined;

  constructor(private readonly appBar: AppBarLike = {}) {}

  measureScreen(_context?: NavContext): void {
    const m = screenMetrics();
    AppDimensions.appBarHeight = this.appBar.preferredHeight ?? toolbarHeight;
    AppDimensions.statusBarHeight = m.topInset;
    AppDimensions.bodyHeight = m.height - (AppDimensions.appBarHeight + AppDimensions.statusBarHeight);
    AppDimensions.screenWidth = m.width;
  }
}

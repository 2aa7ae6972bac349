import type { BuildContext } from '../platform/navigation/NavigatorView';
import { screenMetrics } from '../platform/screenSize';

/** The standard toolbar height of an app bar with default settings. */
export const kToolbarHeight = 56;

export interface AppBarLike {
  preferredHeight?: number;
}

/** Screen measurements shared by the whole application; unset until the first init. */
export class AppDimentions {
  static appBarHeight: number | undefined;
  static statusBarHeight: number | undefined;
  static bodyHeight: number | undefined;
  static screenWidth: number | undefined;

  constructor(private readonly appBar: AppBarLike = {}) {}

  appDimentionsInit(_context?: BuildContext): void {
    const m = screenMetrics();
    AppDimentions.appBarHeight = this.appBar.preferredHeight ?? kToolbarHeight;
    AppDimentions.statusBarHeight = m.topInset;
    AppDimentions.bodyHeight = m.height - (AppDimentions.appBarHeight + AppDimentions.statusBarHeight);
    AppDimentions.screenWidth = m.width;
  }
}

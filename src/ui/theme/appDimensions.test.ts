import { describe, expect, it } from 'vitest';
import { refreshScreenMetrics, w, h } from '../../platform/screenSize';
import { AppDimensions } from './appDimensions';

function resize(width: number, height: number) {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  refreshScreenMetrics();
}

describe('AppDimensions and the design scale', () => {
  it('follow the latest screen size', () => {
    resize(360, 690);
    new AppDimensions().measureScreen();
    expect([AppDimensions.appBarHeight, AppDimensions.bodyHeight, AppDimensions.screenWidth]).toEqual([56, 634, 360]);
    expect([w(100), h(100)]).toEqual([100, 100]);
    resize(690, 360);
    new AppDimensions().measureScreen();
    expect([AppDimensions.bodyHeight, AppDimensions.screenWidth]).toEqual([304, 690]);
    expect(w(36)).toBeCloseTo(69);
  });
});

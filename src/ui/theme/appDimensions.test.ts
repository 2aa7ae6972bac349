/*
 * Checks the body height and the scale functions against real window sizes. The screen metrics are
 * shared, so the test sets the starting size again at its end.
 */
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { refreshScreenMetrics, w, h } from '../../platform/screenSize';
import { useBodyHeight } from './appDimensions';

afterEach(cleanup);

function resize(width: number, height: number) {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  refreshScreenMetrics();
}

describe('the body height and the design scale', () => {
  it('follow the latest screen size, and a component drawn with the body height is drawn again when it changes', () => {
    resize(360, 690);
    const { result } = renderHook(() => useBodyHeight());
    expect(result.current).toBe(634);
    expect([w(100), h(100)]).toEqual([100, 100]);
    act(() => resize(690, 360));
    expect(result.current).toBe(304);
    // The width scale is 1 at 360 px, so at 690 px 36 becomes 36 * 690 / 360 = 69.
    expect(w(36)).toBeCloseTo(69);
    resize(360, 690);
  });
});

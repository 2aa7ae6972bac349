/*
 * Checks the scaling helpers against the 360 by 690 design size, then that RebuildOnResize renders
 * its child again with the new factors.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { h, r, refreshScreenMetrics, sp, w } from '../../platform/screenSize';
import { RebuildOnResize } from './RebuildOnResize';

function resize(width: number, height: number) {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  refreshScreenMetrics();
}

let builds = 0;
function Scaled({ label }: { label: string }) {
  builds++;
  return <p>{`${label} ${w(100)} ${h(100)} ${r(100)} ${sp(10)}`}</p>;
}

// The window size is shared by the tests, so each one ends by restoring a factor of 1.
afterEach(() => act(() => resize(360, 690)));

describe('the screen-size adapter', () => {
  it('scales widths by width / 360, heights by height / 690, radii by the smaller factor and text by the width factor', () => {
    act(() => resize(720, 690));
    expect([w(100), h(100), r(100), sp(10)]).toEqual([200, 100, 100, 20]);
    // The height factor is 2 and the width factor 1, so the radius takes the smaller one and stays
    // 100.
    act(() => resize(360, 1380));
    expect([w(100), h(100), r(100), sp(10)]).toEqual([100, 200, 100, 10]);
  });

  it('builds the screen below again, with the new factors, when the window changes size', () => {
    act(() => resize(360, 690));
    render(
      <RebuildOnResize>
        <Scaled label="size" />
      </RebuildOnResize>,
    );
    expect(screen.getByText('size 100 100 100 10')).toBeInTheDocument();
    // The counter is never reset, so the test compares it with a reading taken just before the
    // resize.
    const before = builds;
    act(() => resize(540, 1035));
    expect(screen.getByText('size 150 150 150 15')).toBeInTheDocument();
    expect(builds).toBeGreaterThan(before);
  });
});

/*
 * Checks the outline rules and the painter without a real canvas. Corner lists are built by
 * feeding taps through `tapped`, so the painting cases work on lists the drawing page could really
 * produce. A recording context turns each drawing call into a string, and the tests compare those
 * strings in order.
 */
import { describe, expect, it } from 'vitest';
import { getPathFromPoints, isShapeClosed, lineColors, paint, tapped, type PaintTarget, type Point } from './linePainter';

/**
 * Each tap is applied to the result of the one before, starting from no corners, so closing and
 * clearing happen midway just as they do for a user.
 */
const tapAll = (taps: Array<[number, number]>) => taps.reduce<Point[]>((p, [x, y]) => tapped(p, { x, y }), []);

/** A context that writes down what it was asked to draw. */
function recorder() {
  // Strokes and fills are logged with the colour set at that moment, so a colour assigned too late
  // would show up in the list.
  const calls: string[] = [];
  const target = {
    strokeStyle: '',
    fillStyle: '',
    lineWidth: 0,
    lineCap: 'butt',
    beginPath: () => calls.push('begin'),
    moveTo: (x: number, y: number) => calls.push(`move ${x},${y}`),
    lineTo: (x: number, y: number) => calls.push(`line ${x},${y}`),
    stroke: () => calls.push(`stroke ${target.strokeStyle}`),
    fill: () => calls.push(`fill ${target.fillStyle}`),
    closePath: () => calls.push('close'),
  };
  return { target: target as unknown as PaintTarget & typeof target, calls };
}

describe('tapping corners', () => {
  // The limit is strict: 19 closes, while 20 and the diagonal (12, 16), whose distance is also 20,
  // do not. The last column counts corners after the repeat, so three taps that close give 4. In
  // the longer rows (3, 4) is 5 away and closes, (50, 50) then empties the list, and (7, 8) begins
  // again with 1.
  it.each([
    [
      'third tap 19 from the first closes and repeats the first corner',
      [
        [0, 0],
        [100, 0],
        [19, 0],
      ],
      true,
      4,
    ],
    [
      'third tap exactly 20 away stays open',
      [
        [0, 0],
        [100, 0],
        [20, 0],
      ],
      false,
      3,
    ],
    [
      'third tap 20 away diagonally stays open',
      [
        [0, 0],
        [100, 0],
        [12, 16],
      ],
      false,
      3,
    ],
    [
      'two taps close together never close',
      [
        [0, 0],
        [5, 5],
      ],
      false,
      2,
    ],
    [
      'a tap on a closed shape removes every corner',
      [
        [0, 0],
        [100, 0],
        [100, 100],
        [3, 4],
        [50, 50],
      ],
      false,
      0,
    ],
    [
      'the tap after that starts a new outline',
      [
        [0, 0],
        [100, 0],
        [100, 100],
        [3, 4],
        [50, 50],
        [7, 8],
      ],
      false,
      1,
    ],
    [
      'an open shape takes a fourth corner',
      [
        [0, 0],
        [100, 0],
        [20, 0],
        [0, 100],
      ],
      false,
      4,
    ],
  ] as const)('%s', (_name, taps, closed, count) => {
    const points = tapAll(taps as unknown as Array<[number, number]>);
    expect(points).toHaveLength(count);
    expect(isShapeClosed(points)).toBe(closed);
    // The repeated corner must equal the first exactly, not merely lie near it.
    if (closed) expect(points.at(-1)).toEqual(points[0]);
  });

  it('leaves the list it was given as it was', () => {
    const before = tapAll([
      [0, 0],
      [100, 0],
    ]);
    // A deep copy, so a change inside a point would be noticed as well as a change to the list.
    const copy = JSON.parse(JSON.stringify(before)) as Point[];
    tapped(before, { x: 5, y: 5 });
    expect(before).toEqual(copy);
  });
});

describe('painting', () => {
  it('draws nothing for no corners and no line for one', () => {
    const none = recorder();
    paint(none.target, [], false);
    expect(none.calls).toEqual([]);
    const one = recorder();
    paint(one.target, [{ x: 1, y: 2 }], false);
    expect(one.calls.filter((c) => c.startsWith('stroke'))).toEqual([]);
  });

  it('joins open corners in blue without filling', () => {
    const { target, calls } = recorder();
    paint(
      target,
      tapAll([
        [0, 0],
        [100, 0],
        [100, 100],
      ]),
      false,
    );
    // Three corners make two segments, and no line leads back to the first while the outline is
    // open.
    expect(calls.filter((c) => c.startsWith('stroke'))).toEqual([`stroke ${lineColors.open}`, `stroke ${lineColors.open}`]);
    expect(calls.some((c) => c.startsWith('fill'))).toBe(false);
    expect([target.lineWidth, target.lineCap]).toEqual([3, 'round']);
  });

  it('draws a closed outline in green and fills its area', () => {
    const points = tapAll([
      [0, 0],
      [100, 0],
      [100, 100],
      [5, 5],
    ]);
    const { target, calls } = recorder();
    paint(target, points, true);
    // Four taps plus the repeated first corner are five points, hence four segments.
    expect(calls.filter((c) => c.startsWith('stroke'))).toEqual(Array(4).fill(`stroke ${lineColors.closed}`));
    // The last nine calls are the fill's own path: begin, move, five lines, close, fill. The first
    // line goes to the point just moved to, because the path loops over the first corner too.
    expect(calls.slice(-9)).toEqual([
      'begin',
      'move 0,0',
      'line 0,0',
      'line 100,0',
      'line 100,100',
      'line 5,5',
      'line 0,0',
      'close',
      `fill ${lineColors.fill}`,
    ]);
  });

  // The path is begun before the empty check, so whatever path the context held is dropped even
  // when there are no corners.
  it('gives an empty path for no corners', () => {
    const { target, calls } = recorder();
    getPathFromPoints(target, []);
    expect(calls).toEqual(['begin']);
  });
});

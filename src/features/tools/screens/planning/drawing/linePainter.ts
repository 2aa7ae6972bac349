export interface Point {
  x: number;
  y: number;
}

/** How near the first corner a tap must land to close the outline. */
export const CLOSE_DISTANCE = 20.0;

export const lineColors = { open: '#2196F3', closed: '#4CAF50', fill: 'rgba(76, 175, 80, 0.2)' } as const;

/** At least three corners, the last less than 20 from the first. */
export function isShapeClosed(points: readonly Point[]): boolean {
  const first = points[0];
  const last = points.at(-1);
  if (points.length < 3 || !first || !last) return false;
  return Math.hypot(last.x - first.x, last.y - first.y) < CLOSE_DISTANCE;
}

/**
 * The corners after a tap at `at`: a tap on a closed outline starts over with nothing; a tap
 * that closes the outline also repeats the first corner, so the line ends exactly on it.
 */
export function tapped(points: readonly Point[], at: Point): Point[] {
  if (isShapeClosed(points)) return [];
  const next = [...points, { x: at.x, y: at.y }];
  const [first] = next;
  if (first && isShapeClosed(next)) next.push({ ...first });
  return next;
}

/** The part of a 2-D canvas context the painter uses. */
export type PaintTarget = Pick<
  CanvasRenderingContext2D,
  'beginPath' | 'moveTo' | 'lineTo' | 'stroke' | 'fill' | 'closePath' | 'strokeStyle' | 'fillStyle' | 'lineWidth' | 'lineCap'
>;

/** The outline's area: through every corner in order, then back to the first. */
export function getPathFromPoints(target: PaintTarget, points: readonly Point[]): void {
  target.beginPath();
  const [first] = points;
  if (!first) return;
  target.moveTo(first.x, first.y);
  for (const p of points) target.lineTo(p.x, p.y);
  target.closePath();
}

/** Draws the corners joined by lines; a closed outline turns green and its area is filled. */
export function paint(target: PaintTarget, points: readonly Point[], isClosed: boolean): void {
  if (points.length === 0) return;
  target.strokeStyle = isClosed ? lineColors.closed : lineColors.open;
  target.lineWidth = 3.0;
  target.lineCap = 'round';
  points.forEach((from, i) => {
    const to = points[i + 1];
    if (!to) return;
    target.beginPath();
    target.moveTo(from.x, from.y);
    target.lineTo(to.x, to.y);
    target.stroke();
  });
  if (isClosed) {
    target.fillStyle = lineColors.fill;
    getPathFromPoints(target, points);
    target.fill();
  }
}

import { paint, type Point } from './linePainter';

/** The drawing box's margin on the left and on the right. */
export const SIDE_MARGIN = 15;
const BORDER = 'rgba(0, 0, 0, 0.26)';

/**
 * The drawing box, with its side margins, as a PNG at `ratio` pixels per unit; null when the
 * device cannot draw one (no canvas, or an empty image).
 */
export async function captureDrawing(
  points: readonly Point[],
  isClosed: boolean,
  width: number,
  height: number,
  ratio: number,
): Promise<Blob | null> {
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round((width + 2 * SIDE_MARGIN) * ratio));
  canvas.height = Math.max(1, Math.round(height * ratio));
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.scale(ratio, ratio);
  context.strokeStyle = BORDER;
  context.lineWidth = 1;
  context.strokeRect(SIDE_MARGIN + 0.5, 0.5, width - 1, height - 1);
  context.translate(SIDE_MARGIN, 0);
  paint(context, points, isClosed);
  return new Promise((resolve) => canvas.toBlob((blob) => resolve(blob && blob.size > 0 ? blob : null), 'image/png'));
}

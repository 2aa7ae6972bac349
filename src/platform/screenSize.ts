import { useSyncExternalStore } from 'react';

/**
 * The design scale: layouts are drawn for a 360 by 690 screen and scaled to the real one.
 * The figures follow the window and are recomputed when it is resized or rotated.
 */
export const designSize = { width: 360, height: 690 } as const;

export interface ScreenMetrics {
  width: number;
  height: number;
  /** The status-bar inset at the top of the screen. */
  topInset: number;
}

let metrics: ScreenMetrics = read();
const listeners = new Set<() => void>();

function cssInset(): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const value = getComputedStyle(document.documentElement).getPropertyValue('--safe-top');
  const n = parseFloat(value);
  return Number.isFinite(n) ? n : 0;
}

function read(): ScreenMetrics {
  if (typeof window === 'undefined') return { width: designSize.width, height: designSize.height, topInset: 0 };
  return { width: window.innerWidth, height: window.innerHeight, topInset: cssInset() };
}

function refresh(): void {
  const next = read();
  if (next.width === metrics.width && next.height === metrics.height && next.topInset === metrics.topInset) return;
  metrics = next;
  for (const l of Array.from(listeners)) l();
}

if (typeof window !== 'undefined') {
  window.addEventListener('resize', refresh);
  window.addEventListener('orientationchange', refresh);
}

export function screenMetrics(): ScreenMetrics {
  return metrics;
}

/** Re-reads the window now (tests that resize it). */
export function refreshScreenMetrics(): void {
  refresh();
}

export function onScreenChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const scaleW = () => metrics.width / designSize.width;
const scaleH = () => metrics.height / designSize.height;

/** A width of the design, scaled. */
export const w = (n: number): number => n * scaleW();
/** A height of the design, scaled. */
export const h = (n: number): number => n * scaleH();
/** A radius of the design, scaled by the smaller factor. */
export const r = (n: number): number => n * Math.min(scaleW(), scaleH());
/** A font size of the design, scaled by the width factor alone. */
export const sp = (n: number): number => n * scaleW();

/** Re-renders the caller whenever the screen changes size; returns the metrics. */
export function useScreenSize(): ScreenMetrics {
  return useSyncExternalStore(onScreenChange, screenMetrics);
}

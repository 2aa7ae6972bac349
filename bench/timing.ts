import type { Figure } from './run';
import { nth } from '../src/test/items';

/** Runs `work` a few times after a warm-up and reports the median in milliseconds. */
export function measure(name: string, work: () => unknown, rounds = 7): Figure {
  work();
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const t0 = performance.now();
    work();
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  return { name, value: nth(times, Math.floor(times.length / 2)), unit: 'ms' };
}

/*
 * Checks the typewriter at two levels: the pure step-to-frame function with plain numbers, then
 * the rendered component under fake timers. The component tests read its state from the DOM,
 * through the written text, the cursor's `data-on` and the wrapper's `data-phase`. Time moves
 * through `advance` and runs are skipped through `tap`, so the fake clock must be installed before
 * a component is rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { graphemes as letters } from '../../lib/graphemes';
import { TypewriterText, typewriterFrame } from './TypewriterText';

const shown = () => screen.getByTestId('typewriter').textContent;
const cursorOn = () => screen.getByTestId('typewriter-cursor').getAttribute('data-on') === 'true';
const phase = () => screen.getByTestId('typewriter').parentElement!.getAttribute('data-phase');
/** Moves the clock a step at a time, so each step's render schedules the next. */
const advance = (ms: number) => {
  // The time is rounded up to whole steps of 100 ms: `advance(250)` would move the clock 300 ms.
  for (let t = 0; t < ms; t += 100) act(() => vi.advanceTimersByTime(100));
};
/**
 * The click handler sits on the paragraph around the text, hence the climb to `p`.
 */
const tap = () => fireEvent.click(screen.getByTestId('typewriter').closest('p')!);

describe('typewriterFrame', () => {
  it('counts a letter with its marks and an emoji as one letter each', () => {
    expect(letters('بِسم 🌱')).toEqual(['بِ', 'س', 'م', ' ', '🌱']);
  });

  // The word has three letters, so step 4 is the first blink step. One step past the end is odd
  // and hides the cursor, two (step 5) show it, and seven (step 10) hide it again.
  it.each([
    { step: 0, shown: '', cursor: false },
    { step: 1, shown: 'بِ', cursor: true },
    { step: 3, shown: 'بِسم', cursor: true },
    { step: 4, shown: 'بِسم', cursor: false },
    { step: 5, shown: 'بِسم', cursor: true },
    { step: 10, shown: 'بِسم', cursor: false },
  ])('at step $step shows "$shown"', ({ step, shown, cursor }) => {
    expect(typewriterFrame(letters('بِسم'), step)).toEqual({ shown, cursor });
  });
});

describe('TypewriterText', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('writes a letter per 100 ms, blinks 8 steps, pauses, and after the last run stays whole', () => {
    render(<TypewriterText text="abc" pauseMs={1000} totalRuns={3} />);
    expect(shown()).toBe('');
    advance(100);
    expect([shown(), cursorOn()]).toEqual(['a', true]);
    advance(200);
    expect(shown()).toBe('abc');
    advance(100);
    expect([shown(), cursorOn()]).toEqual(['abc', false]);
    advance(100);
    expect([shown(), cursorOn()]).toEqual(['abc', true]);
    // 8 blink steps end the run, 1100 ms after it began; the pause shows the text without cursor
    advance(600);
    expect([phase(), shown(), cursorOn()]).toEqual(['pausing', 'abc', false]);
    advance(900);
    expect(phase()).toBe('pausing');
    advance(100);
    expect([phase(), shown()]).toEqual(['typing', '']);
    // Run 2 takes 1100 ms and its pause 1000, then run 3 takes 1100. The last run goes straight to
    // `done`, so the remaining 1000 ms find no timer.
    advance(2 * (1100 + 1000));
    expect([phase(), shown(), cursorOn()]).toEqual(['done', 'abc', false]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('under the reduced-motion setting shows the whole text at once and writes nothing letter by letter', () => {
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: query === '(prefers-reduced-motion: reduce)',
      addEventListener: () => {},
      removeEventListener: () => {},
    }));
    try {
      render(<TypewriterText text="abc" pauseMs={1000} totalRuns={3} />);
      expect([phase(), shown(), cursorOn()]).toEqual(['done', 'abc', false]);
      advance(1000);
      expect(shown()).toBe('abc');
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      // The `afterEach` hook restores only the timers, so the stub has to go here, even when an
      // expectation throws.
      vi.unstubAllGlobals();
    }
  });

  it('a tap while writing shows the whole text at once; a tap during the pause starts the next run', () => {
    render(<TypewriterText text="abcdef" pauseMs={1000} totalRuns={10} />);
    advance(200);
    tap();
    expect([phase(), shown()]).toEqual(['pausing', 'abcdef']);
    tap();
    expect([phase(), shown()]).toEqual(['typing', '']);
    advance(100);
    expect(shown()).toBe('a');
  });

  it('stops after ten runs when the taps skip them', () => {
    render(<TypewriterText text="ab" pauseMs={1000} totalRuns={10} />);
    // Runs 1 to 9 take two taps each, one to finish the text and one to end the pause. Run 10
    // takes one: 9 × 2 + 1 = 19.
    for (let run = 0; run < 19; run++) tap();
    expect(phase()).toBe('done');
    expect(shown()).toBe('ab');
    expect(vi.getTimerCount()).toBe(0);
  });
});

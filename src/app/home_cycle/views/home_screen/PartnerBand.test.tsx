/*
 * Drives the band with fake timers and synthetic pointer events, and judges it solely by the logo
 * index it publishes in `data-page`. The cases cover the timed advance with its wrap, the pause
 * during a touch, and the drag direction in both reading directions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PartnerBand } from './PartnerBand';

const logos = ['a.svg', 'b.png', 'c.png', 'd.png'];

/**
 * The direction goes in through the theme because the band reads it from `useTheme()`.
 */
function band(direction: 'rtl' | 'ltr' = 'rtl') {
  render(
    <ThemeProvider theme={createTheme({ direction })}>
      <PartnerBand logos={logos} />
    </ThemeProvider>,
  );
  return screen.getByTestId('partner-band');
}

const page = (el: HTMLElement) => Number(el.getAttribute('data-page'));

beforeEach(() => {
  // Must come before the render: the band starts its interval in an effect, and one started on the
  // real clock would ignore `advanceTimersByTime`.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('PartnerBand', () => {
  it('moves on by one every 1500 ms and wraps round after the last logo', () => {
    const el = band();
    expect(page(el)).toBe(0);
    act(() => void vi.advanceTimersByTime(1499));
    expect(page(el)).toBe(0);
    act(() => void vi.advanceTimersByTime(1));
    expect(page(el)).toBe(1);
    // Three more steps take the position from 1 to 4, and 4 % 4 is 0.
    act(() => void vi.advanceTimersByTime(1500 * 3));
    expect(page(el)).toBe(0);
  });

  it('holds still from touch-down to lift-off, then goes on', () => {
    const el = band();
    fireEvent.pointerDown(el, { clientX: 100, pointerId: 1 });
    // Long enough for six steps, which would show page 2, so a 0 here means the timer really
    // stopped.
    act(() => void vi.advanceTimersByTime(10_000));
    expect(page(el)).toBe(0);
    fireEvent.pointerUp(el, { clientX: 100, pointerId: 1 });
    act(() => void vi.advanceTimersByTime(1500));
    expect(page(el)).toBe(1);
  });

  it.each([
    { direction: 'rtl' as const, dx: 60, moves: 1 },
    { direction: 'rtl' as const, dx: -60, moves: -1 },
    { direction: 'ltr' as const, dx: -60, moves: 1 },
    { direction: 'ltr' as const, dx: 60, moves: -1 },
  ])('a drag of $dx px in $direction moves it by $moves', ({ direction, dx, moves }) => {
    const el = band(direction);
    // The 60 px drag beats the threshold, 6.6 % of the band's width, for any width below about 909
    // px, including the 0 reported where there is no layout.
    fireEvent.pointerDown(el, { clientX: 100, pointerId: 1 });
    fireEvent.pointerMove(el, { clientX: 100 + dx, pointerId: 1 });
    fireEvent.pointerUp(el, { clientX: 100 + dx, pointerId: 1 });
    // Adding 4 first keeps the remainder positive: a move of -1 gives 3, the last logo.
    expect(page(el)).toBe((4 + moves) % 4);
  });
});

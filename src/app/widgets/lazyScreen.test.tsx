/*
 * Checks lazyScreen by holding its loader on a promise that the test releases by hand, which makes
 * the spinner phase observable without timers.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { lazyScreen } from './lazyScreen';

describe('lazyScreen', () => {
  it('shows a spinner until the code arrives, then the screen with its props, under its own name', async () => {
    let arrive!: () => void;
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    const Greeting = lazyScreen<{ who: string }>('Greeting', async () => {
      await arrived;
      return ({ who }: { who: string }) => <p>مرحبا {who}</p>;
    });
    expect(Greeting.displayName).toBe('Greeting');
    render(<Greeting who="سارة" />);
    expect(screen.getByLabelText('loading')).toBeTruthy();
    // The spinner has to be checked before this call; afterwards React swaps in the screen
    // asynchronously, hence the awaited find.
    arrive();
    expect(await screen.findByText('مرحبا سارة')).toBeTruthy();
    expect(screen.queryByLabelText('loading')).toBeNull();
  });
});

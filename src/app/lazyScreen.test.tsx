/*
 * Checks `lazyScreen` from the outside: what is on screen before, at and after the arrival of a
 * screen's code, and how often that code is asked for. The tests hold each load open and settle it
 * by hand, so the waiting state can be observed without timers.
 */
import { Component, type ReactNode } from 'react';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { nth } from '../test/items';
import { lazyScreen } from './lazyScreen';

function Farms({ title }: { title: string }) {
  return <h1>{title}</h1>;
}

/** A fetch of the screen's code that the test ends, one way or the other. */
function heldCode() {
  // One entry per call of `load`, so its length counts the fetches and its index picks which one
  // to settle.
  const fetches: Array<{ resolve(): void; reject(): void }> = [];
  const load = () =>
    new Promise<typeof Farms>((resolve, reject) =>
      fetches.push({ resolve: () => resolve(Farms), reject: () => reject(new Error('offline')) }),
    );
  return { load, fetches };
}

/**
 * An error boundary: React hands it what a child throws while rendering. Nothing resets `failed`,
 * so a mounted instance stays on its failure text.
 */
class Caught extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <p>failed</p> : this.props.children;
  }
}

describe('lazyScreen', () => {
  it('shows a spinner until the code arrives, then the screen with its props, under its own name', async () => {
    // The promise executor runs synchronously, so `arrive` is set before use; the `!` tells the
    // compiler so.
    let arrive!: () => void;
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    const Greeting = lazyScreen<{ who: string }>('Greeting', async () => {
      await arrived;
      return ({ who }: { who: string }) => <p>مرحبا {who}</p>;
    });
    expect(Greeting.displayName).toBe('Greeting');
    render(<Greeting who="سارة" />);
    expect(screen.getByLabelText('جار التحميل')).toBeTruthy();
    arrive();
    expect(await screen.findByText('مرحبا سارة')).toBeTruthy();
    expect(screen.queryByLabelText('جار التحميل')).toBeNull();
  });

  it('draws a screen whose code was fetched ahead in its first frame, with no spinner', async () => {
    const code = heldCode();
    const Screen = lazyScreen('Farms', code.load);
    const ahead = Screen.preload();
    // Must come before the await, since `ahead` settles only once this fetch does.
    nth(code.fetches, 0).resolve();
    await ahead;
    render(<Screen title="مزارعي" />);
    // A synchronous query right after `render`, unlike `findBy`, would fail if the screen came in
    // a later update.
    expect(screen.getByRole('heading')).toHaveTextContent('مزارعي');
    expect(screen.queryByLabelText('جار التحميل')).toBeNull();
    // Still one: showing the screen reused the preloaded code.
    expect(code.fetches).toHaveLength(1);
  });

  it('stands a spinner in until the code comes; a failed fetch reaches the parents and the next showing asks again', async () => {
    const code = heldCode();
    const Screen = lazyScreen('Farms', code.load);
    const first = render(
      <Caught>
        <Screen title="مزارعي" />
      </Caught>,
    );
    expect(screen.getByLabelText('جار التحميل')).toBeInTheDocument();
    nth(code.fetches, 0).reject();
    expect(await screen.findByText('failed')).toBeInTheDocument();
    first.unmount();

    // A fresh mount without the boundary; the second entry in `fetches` proves that the failed
    // load was not kept.
    render(<Screen title="مزارعي" />);
    expect(screen.getByLabelText('جار التحميل')).toBeInTheDocument();
    expect(code.fetches).toHaveLength(2);
    nth(code.fetches, 1).resolve();
    expect(await screen.findByRole('heading')).toHaveTextContent('مزارعي');
    expect(screen.queryByLabelText('جار التحميل')).toBeNull();
  });
});

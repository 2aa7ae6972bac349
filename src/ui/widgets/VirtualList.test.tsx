/*
 * Tests which rows the windowed list mounts, both when it scrolls itself and when it shares a
 * scroll area with a heading. As jsdom computes no layout, the helpers replace the prototype's
 * size and position readings before the render, and the tests then set `scrollTop` and fire the
 * scroll event by hand. Rows count as their 100 px estimate, which makes the expected record
 * numbers plain arithmetic.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScrollArea, VirtualList, virtualScrollerAttribute } from './VirtualList';

const records = Array.from({ length: 1000 }, (_, i) => `سجل ${i}`);

/** The scroller shows `height` px, as a phone screen would, instead of the set-up's tall box. */
function viewOf(height: number) {
  const base = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientHeight');
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.hasAttribute(virtualScrollerAttribute) ? height : (base?.get?.call(this) as number);
  });
  // A thousand rows of 100 px need 100,000 px, so every scroll position used here lies well within
  // this height.
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(1_000_000);
}

const shownTexts = () => screen.queryAllByTestId('record').map((e) => e.textContent);

/**
 * The list inside the area starts `start()` px below the area's content top (jsdom lays nothing
 * out); the returned count tells how often that place was read.
 */
function listStartsAt(start: () => number): { reads: number } {
  const seen = { reads: 0 };
  const base = HTMLElement.prototype.getBoundingClientRect;
  // In jsdom the walk over offset parents never arrives at the area, so the list's place comes
  // from this rectangle. Only the list inside the area gets an invented one; other elements keep
  // the real method.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const area = this.closest<HTMLElement>('[data-testid="area"]');
    if (this.dataset.testid !== 'list' || !area) return base.call(this);
    seen.reads++;
    // The top moves up as the area scrolls, as in a browser. The component adds `scrollTop` back,
    // so it arrives at `start()` whatever the scroll position.
    return new DOMRect(0, start() - area.scrollTop, 360, 100_000);
  });
  return seen;
}

/**
 * With an overscan of one row, the first mounted record is exactly one before the record at the
 * top edge. Calling this again with another heading gives a tree to re-render with.
 */
const areaWithList = (heading = 'عنوان') => (
  <ScrollArea testId="area" sx={{ height: 500 }}>
    <h1>{heading}</h1>
    <VirtualList testId="list" items={records} estimateSize={100} overscan={1} renderItem={(t) => <div data-testid="record">{t}</div>} />
  </ScrollArea>
);

// The spies sit on the shared prototype and would otherwise carry one test's sizes into the next.
afterEach(() => vi.restoreAllMocks());

describe('VirtualList', () => {
  it('mounts the first screenful of a long list, in order, and follows the scroll', () => {
    viewOf(500);
    render(
      <VirtualList
        testId="list"
        items={records}
        estimateSize={100}
        overscan={2}
        sx={{ height: 500 }}
        renderItem={(text) => <div data-testid="record">{text}</div>}
      />,
    );
    const first = shownTexts();
    expect(first[0]).toBe('سجل 0');
    expect(first.length).toBeGreaterThanOrEqual(5);
    // A 500 px view holds about five rows of 100, plus two of overscan; the bound leaves some
    // slack but fails if the window stops limiting the rows.
    expect(first.length).toBeLessThan(12);
    expect(first).toEqual(records.slice(0, first.length));

    const scroller = screen.getByTestId('list');
    // The furthest position: 100,000 px of rows less the 500 px view, so the last record ends at
    // the bottom edge.
    scroller.scrollTop = 100 * 1000 - 500;
    fireEvent.scroll(scroller);
    const last = shownTexts();
    expect(last.at(-1)).toBe('سجل 999');
    expect(last.length).toBeLessThan(12);
  });

  it('puts records side by side in rows, keeping their order and indexes', () => {
    const seen: number[] = [];
    render(
      <VirtualList
        items={records.slice(0, 5)}
        perRow={2}
        estimateSize={100}
        renderItem={(text, i) => {
          seen.push(i);
          return <div data-testid="record">{text}</div>;
        }}
      />,
    );
    const rows = document.querySelectorAll('[data-index]');
    expect(
      Array.from(rows, (row) =>
        within(row as HTMLElement)
          .getAllByTestId('record')
          .map((e) => e.textContent),
      ),
    ).toEqual([['سجل 0', 'سجل 1'], ['سجل 2', 'سجل 3'], ['سجل 4']]);
    // Compared as a set because a row may be drawn more than once. The indexes must be places in
    // `items`, not places within a row.
    expect(new Set(seen)).toEqual(new Set([0, 1, 2, 3, 4]));
  });

  it('leaves the asked empty space after the last row', () => {
    render(<VirtualList items={records.slice(0, 3)} estimateSize={100} gap={10} endSpace={80} renderItem={(t) => <div>{t}</div>} />);
    // three rows of 100 with two gaps, then the space
    expect(document.querySelector('[data-count="3"]')).toHaveStyle({ height: '400px' });
  });

  it('inside a scroll area, scrolls with the content above it', () => {
    viewOf(500);
    // the heading takes 40 px above the list, and the list moves up as the area scrolls
    listStartsAt(() => 40);
    render(areaWithList());
    const list = screen.getByTestId('list');
    // The area is the scroller here, so the marker belongs on it and not on the list.
    expect(list).not.toHaveAttribute(virtualScrollerAttribute);
    const area = screen.getByTestId('area');
    area.scrollTop = 100 * 500;
    fireEvent.scroll(area);
    const shown = shownTexts();
    expect(shown).toContain('سجل 500');
    expect(shown).not.toContain('سجل 0');
    // the view starts 40 px short of record 500, inside 499, with one more row before it
    expect(shown[0]).toBe('سجل 498');
  });

  it('reads where it starts when a box around it changes size, not at each scroll or drawing', () => {
    viewOf(500);
    // each observer with what it watches, so the heading's growth reaches the ones watching it
    const observers: Array<{ watched: Set<Element>; fire: () => void }> = [];
    // Must stand before the render, since the list creates its observers in its mount effects and
    // does without them when the global is undefined.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        readonly watched = new Set<Element>();
        constructor(callback: ResizeObserverCallback) {
          // The callback gets no entries, which suffices for the list's placing because that reads
          // the position afresh.
          observers.push({ watched: this.watched, fire: () => callback([], this as unknown as ResizeObserver) });
        }
        observe(target: Element) {
          this.watched.add(target);
        }
        unobserve(target: Element) {
          this.watched.delete(target);
        }
        disconnect() {
          this.watched.clear();
        }
      },
    );
    let heading = 40;
    const place = listStartsAt(() => heading);
    const { rerender } = render(areaWithList());
    const area = screen.getByTestId('area');
    // Mounting itself reads the place, so only reads beyond this count would come from scrolling
    // or drawing.
    const readsAtMount = place.reads;
    for (const top of [1000, 2000, 3000]) {
      area.scrollTop = top;
      fireEvent.scroll(area);
    }
    rerender(areaWithList('عنوان آخر'));
    expect(place.reads).toBe(readsAtMount);

    // the heading grows to 140 px: the list is placed anew
    heading = 140;
    const h1 = screen.getByRole('heading');
    // Only observers that watch the heading are fired: a list that watched just its own box would
    // miss the growth and keep the old 40 px.
    act(() => observers.filter((o) => o.watched.has(h1)).forEach((o) => o.fire()));
    area.scrollTop = 100 * 500;
    fireEvent.scroll(area);
    // 50,000 − 140 = 49,860 falls inside record 498, and the overscan row before it is 497. With
    // the old start of 40 px it would be 498.
    expect(shownTexts()[0]).toBe('سجل 497');
    vi.unstubAllGlobals();
  });
});

/*
 * Checks which rows the windowed list mounts, alone and inside a scroll area. The DOM here has no
 * layout, so `viewOf` fakes the scroller's size where a case depends on it, and scrolling is a set
 * `scrollTop` followed by a scroll event. Rows count as the guessed 100 px, which makes the
 * expected records plain arithmetic.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScrollArea, VirtualList, virtualScrollerAttribute } from './VirtualList';

const records = Array.from({ length: 1000 }, (_, i) => `سجل ${i}`);

/** The scroller shows `height` px, as a phone screen would, instead of the set-up's tall box. */
function viewOf(height: number) {
  // Read before the spy replaces it, so elements other than the scroller still get their former
  // height; looked up later, it would be the spy calling itself.
  const base = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientHeight');
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.hasAttribute(virtualScrollerAttribute) ? height : (base?.get?.call(this) as number);
  });
  // Larger than the 100,000 px that 1000 rows take, so the reported content height does not limit
  // the scroll positions used below.
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(1_000_000);
}

const shownTexts = () => screen.queryAllByTestId('record').map((e) => e.textContent);

// The spies sit on the shared prototype and would otherwise carry one case's view height into the
// next.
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
    // A 500 px view holds five rows of 100 px, and the overscan adds two past the far edge; the
    // bound of 12 leaves some slack yet fails if the whole list mounts.
    expect(first.length).toBeGreaterThanOrEqual(5);
    expect(first.length).toBeLessThan(12);
    expect(first).toEqual(records.slice(0, first.length));

    const scroller = screen.getByTestId('list');
    // The furthest scroll position, 99,500 px, where the view covers records 995 to 999.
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
    // `data-index` marks a row, not a record: five records at two per row make three rows, the
    // last one half filled.
    const rows = document.querySelectorAll('[data-index]');
    expect(
      Array.from(rows, (row) =>
        within(row as HTMLElement)
          .getAllByTestId('record')
          .map((e) => e.textContent),
      ),
    ).toEqual([['سجل 0', 'سجل 1'], ['سجل 2', 'سجل 3'], ['سجل 4']]);
    // A set, because a record may be drawn more than once.
    expect(new Set(seen)).toEqual(new Set([0, 1, 2, 3, 4]));
  });

  it('leaves the asked empty space after the last row', () => {
    render(<VirtualList items={records.slice(0, 3)} estimateSize={100} gap={10} endSpace={80} renderItem={(t) => <div>{t}</div>} />);
    // three rows of 100 with two gaps, then the space
    expect(document.querySelector('[data-count="3"]')).toHaveStyle({ height: '400px' });
  });

  it('inside a scroll area, scrolls with the content above it', () => {
    viewOf(500);
    render(
      <ScrollArea testId="area" sx={{ height: 500 }}>
        <h1>عنوان</h1>
        <VirtualList
          testId="list"
          items={records}
          estimateSize={100}
          overscan={1}
          renderItem={(t) => <div data-testid="record">{t}</div>}
        />
      </ScrollArea>,
    );
    const list = screen.getByTestId('list');
    // The area is the scroller here, so the faked 500 px applies to it and not to the list.
    expect(list).not.toHaveAttribute(virtualScrollerAttribute);
    const area = screen.getByTestId('area');
    // the heading takes 40 px above the list, and the list moves up as the area scrolls
    vi.spyOn(list, 'getBoundingClientRect').mockImplementation(() => new DOMRect(0, 40 - area.scrollTop, 360, 100_000));
    // At 50,000 px the list's top reads 40 - 50,000, and adding the scroll position back gives a
    // start of 40 px, the same at every scroll position.
    area.scrollTop = 100 * 500;
    fireEvent.scroll(area);
    const shown = shownTexts();
    expect(shown).toContain('سجل 500');
    expect(shown).not.toContain('سجل 0');
    // the view starts 40 px short of record 500, inside 499, with one more row before it
    expect(shown[0]).toBe('سجل 498');
  });
});

import { useLayoutEffect, useRef, type MouseEvent } from 'react';

/**
 * A page change takes one tap. Returns a click handler (for `onClickCapture` on the part
 * that changes) that drops the tap that belonged to the page shown before `page` changed:
 * the second half of a double tap, which the browser counts as a repeated click
 * (`detail` above 1), lands on whatever now stands where the first tap was, so the new
 * page's button there ignores it. The first click after a change ends the watch.
 */
export function usePageTaps(page: unknown): (event: MouseEvent) => void {
  const shown = useRef(page);
  const changed = useRef(false);
  useLayoutEffect(() => {
    if (Object.is(shown.current, page)) return;
    shown.current = page;
    changed.current = true;
  }, [page]);
  return (event) => {
    if (!changed.current) return;
    changed.current = false;
    if (event.detail > 1) {
      event.preventDefault();
      event.stopPropagation();
    }
  };
}

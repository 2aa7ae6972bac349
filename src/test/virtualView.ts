import { vi } from 'vitest';
import { virtualScrollerAttribute } from '../ui/widgets/VirtualList';

/**
 * Gives every windowed list's scroller a phone-sized view of `height` px in place of the
 * set-up's tall box, so that a test sees the window the user would. Undone by
 * `vi.restoreAllMocks()`.
 */
export function phoneView(height: number): void {
  const base = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientHeight');
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.hasAttribute(virtualScrollerAttribute) ? height : (base?.get?.call(this) as number);
  });
}

import { useEffect, useState } from 'react';

let probe: HTMLSpanElement | null = null;

/**
 * How much the phone's font-size setting enlarges the page's text (1 at the normal size):
 * the web view scales every font size by it, so a hidden probe set at 100px reads back the factor.
 */
export function textScale(): number {
  if (typeof document === 'undefined' || !document.body) return 1;
  if (!probe?.isConnected) {
    probe = document.createElement('span');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText = 'position:absolute;visibility:hidden;pointer-events:none;font-size:100px';
    document.body.append(probe);
  }
  const size = parseFloat(getComputedStyle(probe).fontSize);
  return Number.isFinite(size) && size > 0 ? size / 100 : 1;
}

/** The text scale, read after the screen is drawn and again when it changes size. */
export function useTextScale(): number {
  const [scale, setScale] = useState(1);
  useEffect(() => {
    const read = () => setScale(textScale());
    read();
    // once more a frame later: a probe just made may not have its final size yet
    const frame = requestAnimationFrame(read);
    window.addEventListener('resize', read);
    return () => {
      cancelAnimationFrame(frame);
      window.removeEventListener('resize', read);
    };
  }, []);
  return scale;
}

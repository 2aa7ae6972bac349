/**
 * Field hints that are the field's only label must be read whole: a hint wider than its
 * field is drawn smaller, just enough to fit (never below `smallest` of the field's size).
 * One watcher for the whole page: it measures every field with a hint when fields appear,
 * change their hint or change their size (a narrower screen, a larger phone font).
 */
const smallest = 0.4;

let measure: CanvasRenderingContext2D | null = null;

function fit(field: HTMLInputElement | HTMLTextAreaElement): void {
  const hint = field.placeholder;
  if (!hint || field instanceof HTMLTextAreaElement) return;
  const style = getComputedStyle(field);
  measure ??= document.createElement('canvas').getContext('2d');
  if (!measure) return;
  measure.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
  const need = measure.measureText(hint).width;
  const room = field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight) - 1;
  const scale = need > room && room > 0 ? Math.max(smallest, Math.floor((room / need) * 100) / 100) : 1;
  const value = scale === 1 ? '' : String(scale);
  if (field.style.getPropertyValue('--hint-fit') !== value) {
    if (value) field.style.setProperty('--hint-fit', value);
    else field.style.removeProperty('--hint-fit');
  }
}

/** Starts the watcher on `root`; the returned function stops it. */
export function fitHints(root: HTMLElement): () => void {
  if (typeof ResizeObserver === 'undefined') return () => {};
  // a field is measured when it is first laid out and whenever its size changes
  const sized = new ResizeObserver((entries) => entries.forEach((e) => fit(e.target as HTMLInputElement)));
  const seen = new WeakSet<Element>();
  const watch = (node: Node) => {
    if (!(node instanceof Element)) return;
    const fields = [...node.querySelectorAll<HTMLInputElement>('input[placeholder]')];
    if (node instanceof HTMLInputElement && node.placeholder) fields.push(node);
    for (const field of fields) {
      if (seen.has(field)) continue;
      seen.add(field);
      sized.observe(field);
    }
  };
  // only what a change touched: new fields, or a field whose hint changed
  const changed = new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'childList') record.addedNodes.forEach(watch);
      else if (record.target instanceof HTMLInputElement) {
        watch(record.target);
        fit(record.target);
      }
    }
  });
  changed.observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['placeholder'] });
  watch(root);
  // the page's fonts change every hint's width once they have come
  void document.fonts?.ready.then(() => root.querySelectorAll<HTMLInputElement>('input[placeholder]').forEach(fit));
  return () => {
    changed.disconnect();
    sized.disconnect();
  };
}

/** The page rule the watcher's value drives. */
export const fittedHintRule = { 'input::placeholder': { fontSize: 'calc(1em * var(--hint-fit, 1))' } } as const;

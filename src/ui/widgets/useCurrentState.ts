import { useRef, useState, type RefObject } from 'react';

/**
 * A form's answers with the copy a tap reads: `current` holds every change at once, before
 * React renders it, so a send built at the tap sees what was just typed.
 */
export function useCurrentState<T extends object>(initial: T | (() => T)): [T, RefObject<T>, (change: (value: T) => Partial<T>) => void] {
  const [value, setValue] = useState<T>(initial);
  const current = useRef(value);
  const update = (change: (value: T) => Partial<T>) => {
    current.current = { ...current.current, ...change(current.current) };
    setValue(current.current);
  };
  return [value, current, update];
}

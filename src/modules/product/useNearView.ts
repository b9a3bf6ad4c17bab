import { useCallback, useEffect, useState, type RefObject } from 'react';

/**
 * Whether the element has come within `margin` of the visible part of the scrolling box `root`
 * (above or below it); once true it stays true. Where the browser cannot tell (no
 * IntersectionObserver), true at once. `force` makes it true without waiting. The watch starts once
 * `shown` is true (the element is built).
 */
export function useNearView(
  element: RefObject<Element | null>,
  root: RefObject<Element | null>,
  margin: string,
  shown = true,
): [near: boolean, force: () => void] {
  const [near, setNear] = useState(() => typeof IntersectionObserver !== 'function');
  useEffect(() => {
    const target = element.current;
    if (near || !shown || !target) return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setNear(true);
      },
      { root: root.current, rootMargin: margin },
    );
    observer.observe(target);
    return () => {
      observer.disconnect();
    };
  }, [near, shown, element, root, margin]);
  const force = useCallback(() => {
    setNear(true);
  }, []);
  return [near, force];
}

import { useCallback, useEffect, useState } from 'react';

/** One-shot timers that run as set, unless the screen that set them is gone by then. */
export function useSheetTimers() {
  const [timers] = useState(() => new Set<ReturnType<typeof setTimeout>>());
  useEffect(
    () => () => {
      timers.forEach(clearTimeout);
      timers.clear();
    },
    [timers],
  );
  return useCallback(
    (run: () => void, ms: number) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        run();
      }, ms);
      timers.add(timer);
    },
    [timers],
  );
}

/** How long after its detail (benefits) or its request (wellbeing) a deep-linked provider's sheet opens. */
export const DEEP_LINK_DELAY_MS = 500;

/** A route's provider id: anything but an absent or empty value. */
export function hasProviderId(id: unknown): id is string | number {
  return (typeof id === 'string' && id !== '') || typeof id === 'number';
}

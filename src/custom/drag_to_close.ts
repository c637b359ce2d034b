import { type PointerEvent, useRef } from 'react';

const DRAG_CLOSE_DISTANCE = 80;

/**
 * Dragging a sheet down far enough dismisses it without a result. `capture` keeps the drag's end
 * even when the finger leaves the handle; a handle that holds buttons goes without it, so that
 * their taps still reach them.
 */
export function useDragToClose(onClose: () => void, { capture = true } = {}) {
  const startY = useRef<number | null>(null);
  return {
    onPointerDown: (e: PointerEvent<HTMLElement>) => {
      startY.current = e.clientY;
      if (capture) e.currentTarget.setPointerCapture?.(e.pointerId);
    },
    onPointerUp: (e: PointerEvent<HTMLElement>) => {
      const from = startY.current;
      startY.current = null;
      if (from !== null && e.clientY - from > DRAG_CLOSE_DISTANCE) onClose();
    },
  };
}

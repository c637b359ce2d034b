import { type ReactNode, useEffect, useReducer } from 'react';
import type { CountdownController } from '../utils/countdown_controller';

export interface CountDownWidgetWrapperProps {
  controller: CountdownController;
  builder: (count: number) => ReactNode;
}

/** Shows `builder(count)` and redraws on every change; leaving the screen stops the counter. */
export function CountDownWidgetWrapper({ controller, builder }: CountDownWidgetWrapperProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Set while rendering, so a `start` in the screen's first effect already redraws.
  controller.onChange = redraw;
  useEffect(() => {
    controller.onChange = redraw;
    return () => controller.cancel();
  }, [controller]);
  return <>{builder(controller.count)}</>;
}

/*
 * Gives antd-mobile a renderer that keeps one React root on each container.
 */
import { unstableSetRender } from 'antd-mobile/es/utils/unstable-render';
import { createRoot, type Root } from 'react-dom/client';
import { nextTask } from '../utils/next_task';

/** antd-mobile's imperative calls render nothing under React 19 until this is set. */
export function installToolkitRender(): void {
  unstableSetRender((node, container) => {
    const holder = container as Element & { _velqoraRoot?: Root };
    holder._velqoraRoot ??= createRoot(container);
    holder._velqoraRoot.render(node);
    return async () => {
      await nextTask();
      holder._velqoraRoot?.unmount();
      // An unmounted root cannot render again; without it on the container, the next call there
      // creates a new one.
      delete holder._velqoraRoot;
    };
  });
}

/*
 * Registers a render function for antd-mobile that draws into a React root and hands back the
 * matching unmount. The root is kept on its container, so rendering there again updates the same
 * tree.
 */
import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

type Container = (Element | DocumentFragment) & { _reactRoot?: Root };

/** antd-mobile's imperative APIs (Toast, Dialog) need React 19's root API. */
export function installAntdMobileRender(): void {
  unstableSetRender((node, container: Container) => {
    container._reactRoot ??= createRoot(container);
    const root = container._reactRoot;
    root.render(node);
    return async () => {
      // Waiting one timer turn keeps the unmount out of a React render that may still be running.
      await new Promise((resolve) => setTimeout(resolve, 0));
      root.unmount();
      delete container._reactRoot;
    };
  });
}

import { unstableSetRender } from 'antd-mobile/es/utils/unstable-render';
import type { ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

// antd-mobile's Toast renders through ReactDOM.render, which React 19 no longer has; without this
// hook it silently shows nothing. Registered when the toast's code loads, before its first show.
const ROOT = Symbol('antd-mobile-root');
type Container = (Element | DocumentFragment) & { [ROOT]?: Root };

let registered = false;

export function registerAntdRender(): void {
  if (registered) return;
  registered = true;
  unstableSetRender((node: ReactElement, container: Container) => {
    container[ROOT] ??= createRoot(container);
    const root = container[ROOT];
    root.render(node);
    return async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      root.unmount();
      delete container[ROOT];
    };
  });
}

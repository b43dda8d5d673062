import NavBar, { type NavBarProps } from 'antd-mobile/es/components/nav-bar';
import { useLayoutEffect, useRef } from 'react';

/**
 * antd-mobile's NavBar, as a screen reader and a keyboard meet it: its left cell claims to be a
 * button even when empty, while the back arrow inside it has no name and takes no focus. The
 * role moves to the back arrow, named "返回" and opened with Enter or Space like a tap.
 */
export function AppNavBar(props: NavBarProps) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    // The bar's title is the screen's heading.
    const title = box.current?.querySelector('.adm-nav-bar-title');
    if (title?.textContent?.trim()) {
      title.setAttribute('role', 'heading');
      title.setAttribute('aria-level', '1');
    }
    const left = box.current?.querySelector('.adm-nav-bar-left');
    left?.removeAttribute('role');
    const back = left?.querySelector<HTMLElement>('.adm-nav-bar-back');
    if (!back || back.getAttribute('role') === 'button') return;
    back.setAttribute('role', 'button');
    back.setAttribute('aria-label', '返回');
    back.tabIndex = 0;
    back.addEventListener('keydown', (e) => {
      if (e.key !== 'Enter' && e.key !== ' ') return;
      e.preventDefault();
      back.click();
    });
  });
  return (
    <div ref={box} className="app-nav-bar">
      <NavBar {...props} />
    </div>
  );
}

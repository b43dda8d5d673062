import { useEffect } from 'react';

// A screen's own heading; a screen whose bar has no title is named by its first second-level one.
const HEADINGS = ['h1, [role="heading"][aria-level="1"]', 'h2'];

/** The heading of the screen on top: the first heading of the highest level that is not hidden. */
export function screenHeading(root: ParentNode): string {
  const page = root.querySelector('.app-page:not([hidden])');
  if (!page) return '';
  const hiddenAbove = page.closest('[hidden], [aria-hidden="true"]');
  for (const level of HEADINGS) {
    for (const h of page.querySelectorAll<HTMLElement>(level)) {
      if (h.closest('[hidden], [aria-hidden="true"]') !== hiddenAbove) continue;
      const text = h.textContent?.trim() ?? '';
      if (text !== '') return text;
    }
  }
  return '';
}

/** The document's title names the screen on top ("登录 - 澄衡查"); the app's name alone without one. */
export function screenTitle(heading: string, app: string): string {
  return heading === '' || heading === app ? app : `${heading} - ${app}`;
}

/**
 * Keeps the document's title on the screen on top, for screen readers and the task switcher:
 * it follows pages, tabs and titles that arrive with their content.
 */
export function useScreenTitle(app: string): void {
  useEffect(() => {
    let frame = 0;
    const update = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        const next = screenTitle(screenHeading(document), app);
        if (document.title !== next) document.title = next;
      });
    };
    const watch = new MutationObserver(update);
    watch.observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
      attributeFilter: ['hidden'],
    });
    update();
    return () => {
      watch.disconnect();
      cancelAnimationFrame(frame);
    };
  }, [app]);
}

import type { Page } from '@playwright/test';

/**
 * Multiplies every font size by `factor`, as Android's system font size does through the web
 * view's text zoom: each style rule that sets a font size in px (directly or through a variable)
 * gets it multiplied, the root's size too; sizes in em, % and rem follow from their parents.
 * Line heights, widths and heights stay as written. Sheets that load later (lazy screens) are
 * grown when they arrive.
 */
export async function growText(page: Page, factor: number): Promise<void> {
  await page.addInitScript((f: number) => {
    const grown = new WeakSet<CSSStyleSheet>();
    const relative = /^(inherit|initial|unset|revert|smaller|larger)$|(em|%)$|rem\b/;
    const growRule = (rule: CSSRule) => {
      if ('cssRules' in rule) for (const r of Array.from((rule as CSSGroupingRule).cssRules)) growRule(r);
      if (!(rule instanceof CSSStyleRule)) return;
      const size = rule.style.getPropertyValue('font-size').trim();
      if (size === '' || relative.test(size)) return;
      rule.style.setProperty(
        'font-size',
        `calc(${size} * ${f})`,
        rule.style.getPropertyPriority('font-size'),
      );
    };
    const scan = () => {
      for (const sheet of Array.from(document.styleSheets)) {
        if (grown.has(sheet)) continue;
        try {
          for (const r of Array.from(sheet.cssRules)) growRule(r);
          grown.add(sheet);
        } catch {
          // Not readable yet (still loading): tried again on the next frame.
        }
      }
      requestAnimationFrame(scan);
    };
    const root = document.createElement('style');
    root.textContent = `html { font-size: ${16 * f}px; }`;
    document.documentElement.append(root);
    requestAnimationFrame(scan);
  }, factor);
}

/**
 * What is cut or runs sideways on the top page: text boxes whose own text is wider or taller
 * than the box that clips it, and a page that scrolls sideways.
 */
export async function cutText(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const top = document.querySelector<HTMLElement>('.app-page:not([hidden])');
    if (!top) return ['no page'];
    for (const el of [top, ...Array.from(top.querySelectorAll<HTMLElement>('*'))]) {
      const s = getComputedStyle(el);
      if (s.display === 'none' || s.visibility === 'hidden') continue;
      const scrolls = s.overflowX === 'auto' || s.overflowX === 'scroll';
      if (scrolls && el.scrollWidth > el.clientWidth + 1) {
        found.push(`scrolls sideways: ${el.className || el.tagName} (${el.scrollWidth} > ${el.clientWidth})`);
        continue;
      }
      if (el.textContent!.trim() === '') continue;
      const clipsX = s.overflowX !== 'visible' || s.textOverflow === 'ellipsis';
      const clipsY = s.overflowY !== 'visible' && s.overflowY !== 'auto' && s.overflowY !== 'scroll';
      const wide = clipsX && el.scrollWidth > el.clientWidth + 1;
      const tall = clipsY && el.scrollHeight > el.clientHeight + 1;
      if (wide || tall)
        found.push(`cut: "${el.textContent!.trim().slice(0, 20)}" in ${el.className || el.tagName}`);
    }
    return found;
  });
}
